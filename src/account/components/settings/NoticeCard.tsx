/*
 * Draws a pressable card with a title, a hint and an underlined action, and supplies two
 * ready-made versions with fixed texts for notifications and photos. The cards hold no state and
 * check no permission: the caller decides when one appears and what a press does.
 */
import { Pressable } from 'react-native';

import { AlertIcon, ChevronRightIcon } from '../../../ui/icons';
import { Box, Icon, Text, type TxKey } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export interface NoticeCardProps {
  title: TxKey;
  hint: TxKey;
  action: TxKey;
  /**
   * Runs for a press anywhere on the card; the underlined action text has no handler of its own.
   */
  onPress: () => void;
  testID?: string;
}

/** A white card that points the user at something to do, such as a permission to give. */
export function NoticeCard({ title, hint, action, onPress, testID }: NoticeCardProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={{
        backgroundColor: theme.colors.white,
        marginTop: theme.spacing.s,
        marginBottom: theme.spacing.m,
        padding: theme.spacing.m,
        borderRadius: theme.borderRadii.m,
      }}
    >
      <Box flexDirection="row" alignItems="center">
        <Icon Svg={AlertIcon} variant="medium" color="orange" />
        <Box flex={1} style={{ marginLeft: 12 }}>
          <Text variant="h3" tx={title} />
          <Text
            variant="body"
            tx={hint}
            marginRight="m"
            marginBottom="xs"
            style={{ fontSize: 13 }}
          />
          <Text
            variant="body"
            tx={action}
            color="mainContrast"
            style={{ fontSize: 13, textDecorationLine: 'underline' }}
          />
        </Box>
        <Icon Svg={ChevronRightIcon} width={12} height={12} color="black" />
      </Box>
    </Pressable>
  );
}

/**
 * Fixes the texts and the test id, so the caller gives only the press handler.
 */
export function GiveNotificationAccess({ onPress }: { onPress: () => void }) {
  return (
    <NoticeCard
      title="settings.notification_access.title"
      hint="settings.notification_access.hint"
      action="settings.notification_access.action"
      onPress={onPress}
      testID="notification-access-card"
    />
  );
}

/**
 * `UploadProfileImage` shows this one after access to the library was denied, with a press that
 * opens the phone's settings.
 */
export function GivePhotoLibraryAccess({ onPress }: { onPress: () => void }) {
  return (
    <NoticeCard
      title="settings.photo_access.title"
      hint="settings.photo_access.hint"
      action="settings.photo_access.action"
      onPress={onPress}
      testID="photo-access-card"
    />
  );
}
