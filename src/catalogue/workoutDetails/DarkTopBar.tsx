/*
 * Draws the top bar of the workout details: a white title and back button over a vertical gradient
 * from black to dark.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation';
import { BackIcon } from '../../ui/icons';
import { translate } from '../../ui/i18n';
import { GradientBox, gradientDirection, Navbar, PressableIcon } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** A back button and a title in capitals on a dark gradient, below the top safe area. */
export function DarkTopBar({ title }: { title: string }) {
  // Colours come from the theme because the gradient takes plain colour values, whereas the text
  // and icon props below take theme names.
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { goBack } = useAppNavigation();
  // The inset pads the gradient box, not the bar inside it, so the dark colour also fills the area
  // behind the status bar. The bar itself is transparent and lets the gradient show through.
  return (
    <GradientBox
      colors={[theme.colors.black, theme.colors.dark]}
      {...gradientDirection.vertical}
      style={{ paddingTop: insets.top }}
    >
      <Navbar
        transparent
        noDivider
        title={title}
        textRestyle={{ color: 'white', textTransform: 'uppercase' }}
        accessoryLeft={() => (
          <PressableIcon
            icon={BackIcon}
            variant="medium"
            color="white"
            accessibilityLabel={translate('common.back')}
            onPress={goBack}
            testID="workout-details-back"
          />
        )}
        testID="workout-details-bar"
      />
    </GradientBox>
  );
}
