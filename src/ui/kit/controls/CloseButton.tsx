/*
 * Draws a round 44 by 44 close button on top of PressableIcon, read out as the translated dismiss
 * text unless the caller gives a label.
 */
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { CloseIcon } from '../../icons';
import { translate } from '../../i18n';
import { useTheme } from '../../theme';
import { PressableIcon, type IconColor } from './Icon';

export type CloseButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  iconColor?: IconColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The width, height and padding make PressableIcon treat the box as sized, so it adds no negative
 * margin. The caller's style comes last and can replace these.
 */
export function CloseButton({
  onPress,
  iconColor,
  style,
  testID,
  accessibilityLabel,
}: CloseButtonProps) {
  const theme = useTheme();
  return (
    <PressableIcon
      icon={CloseIcon}
      color={iconColor}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? translate('common.dismiss')}
      containerStyle={[
        {
          borderRadius: 100,
          width: 44,
          height: 44,
          alignItems: 'center',
          justifyContent: 'center',
          padding: theme.spacing.s,
        },
        style,
      ]}
    />
  );
}
