/*
 * Draws a see-through bar over a vertical gradient from black to dark. The gradient box, not the
 * bar, takes the top inset as padding, so the colour reaches up behind the status bar while button
 * and title stay below it. The capitals come from the text style alone.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../navigation';
import { BackButton, GradientBox, gradientDirection, Navbar } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

/** A back button and a title in capitals on a dark gradient, below the top safe area. */
export function DarkTopBar({ title }: { title: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { goBack } = useAppNavigation();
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
          <BackButton color="white" onPress={goBack} testID="workout-details-back" />
        )}
        testID="workout-details-bar"
      />
    </GradientBox>
  );
}
