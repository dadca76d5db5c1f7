/*
 * Floats a close button over the top left corner of the live screen. A press plays the pause sound
 * and then calls `onOpenExitSheet`; the button changes no session state itself.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../ui/i18n';
import { CloseButton } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useSessionSounds } from '../../services/sounds/useSessionSounds';

/** Pauses the session into the exit sheet. */
export function ExitSessionButton({ onOpenExitSheet }: { onOpenExitSheet: () => void }) {
  // Added to the fixed gap so the button stays below a notch or status bar: an inset of 47 puts it
  // at 67.
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { pauseSessionSound } = useSessionSounds();
  return (
    <CloseButton
      testID="session-exit"
      iconColor="white"
      accessibilityLabel={translate('workout_session.accessibility.exit')}
      style={[styles.button, { top: insets.top + 20, backgroundColor: colors.overlay }]}
      onPress={() => {
        pauseSessionSound.play();
        onOpenExitSheet();
      }}
    />
  );
}

/**
 * Absolute placement takes the button out of the column, so it does not push the exercise or the
 * rest down.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', left: 20, width: 48, height: 48, zIndex: 2 },
});
