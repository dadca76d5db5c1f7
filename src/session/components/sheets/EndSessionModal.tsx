/*
 * Shows the exit sheet with the session's time and progress and three buttons: discard, finish and
 * dismiss. The parent opens it through `modalControlRef`, which pauses the session before the
 * sheet rises. Each way of closing ends in `onClose`, and there the `leaving` flag decides whether
 * the session runs on. Both flags are refs, so they can change between a press and that callback
 * without a redraw.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useImperativeHandle, useRef, type Ref } from 'react';

import { Box, Button, SwipeModal, Text, type SwipeModalControl } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useSessionController } from '../../services/controller/useSessionController';
import { useTotalSessionTime } from '../../services/timers/useTotalSessionTime';
import { SESSION_GRADIENT_TOP } from '../WorkoutSessionLayout';
import { WorkoutStats } from '../stats/WorkoutStats';
import { OfflineSavedLine } from '../OfflineSavedLine';

/** The exit sheet: the session stands still while it is open. */
export function EndSessionModal({
  modalControlRef,
}: {
  modalControlRef: Ref<SwipeModalControl | null>;
}) {
  const { colors, borderRadii, spacing } = useTheme();
  const insets = useSafeAreaInsets();
  const time = useTotalSessionTime();
  const { workoutSessionProgress, pauseSession, continueSession, discardWorkout, finishWorkout } =
    useSessionController();
  // The sheet's own control stays private. The parent gets a wrapper around it, since opening the
  // inner control directly would skip the pause and the flags.
  const sheet = useRef<SwipeModalControl | null>(null);
  const isOpen = useRef(false);
  // Set by "Exit and discard" and "Finish & Save": the sheet closes without continuing.
  const leaving = useRef(false);
  // Opening pauses at once, not when the sheet has risen: the clock stands still from the press.
  useImperativeHandle(
    modalControlRef,
    () => ({
      open: () => {
        // A second call while the sheet is up does nothing, so the session is not paused twice for
        // one visit.
        if (isOpen.current) return;
        isOpen.current = true;
        // Cleared on each opening; a value left over from an earlier exit would keep the session
        // paused after a plain dismissal.
        leaving.current = false;
        pauseSession();
        sheet.current?.open();
      },
      // Closing from the parent leaves `leaving` as it is, so without an exit press it counts as a
      // dismissal and the session continues.
      close: () => sheet.current?.close(),
    }),
    [pauseSession],
  );
  // Dismissed, the session goes back to where it was before the sheet opened.
  const onClose = () => {
    // Cleared whichever way the sheet closed, or the guard in `open` would block the next opening.
    isOpen.current = false;
    if (!leaving.current) continueSession();
  };
  // Used alone by the dismiss button: `leaving` stays false, and `onClose` continues the session.
  const close = () => sheet.current?.close();

  return (
    <SwipeModal
      modalControlRef={sheet}
      adjustToContentHeight
      withHandle
      modalStyle={{
        backgroundColor: SESSION_GRADIENT_TOP,
        borderTopLeftRadius: borderRadii.xl,
        borderTopRightRadius: borderRadii.xl,
      }}
      onClose={onClose}
      testID="session-exit-sheet"
    >
      <LinearGradient
        colors={[SESSION_GRADIENT_TOP, colors.black]}
        style={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
      >
        <Text
          tx="workout_session.exit.title"
          variant="h1"
          color="white"
          textAlign="center"
          marginVertical="l"
        />
        <WorkoutStats progress={workoutSessionProgress} time={time} />
        <OfflineSavedLine color="light" />
        <Box marginTop="l" paddingHorizontal="l" gap="l">
          <Button
            testID="session-exit-discard"
            variant="round"
            backgroundColor="overlayLight100"
            tx="workout_session.exit.discard"
            reStyleText={{ variant: 'buttonText', color: 'dangerLight100', fontSize: 17 }}
            onPress={() => {
              // Has to be set before `close()`, because `onClose` reads it; set later, the session
              // could start running again while it is being discarded.
              leaving.current = true;
              close();
              return discardWorkout();
            }}
          />
          <Button
            testID="session-exit-finish"
            variant="round"
            backgroundColor="primary"
            tx="workout_session.exit.finish"
            reStyleText={{ variant: 'buttonText', color: 'mainContrast', fontSize: 17 }}
            onPress={() => {
              leaving.current = true;
              // Finishing starts before the sheet is told to close, and its result is kept so that
              // it can still be returned to the button afterwards. The flag comes first here too,
              // so the closing does not continue the session.
              const finishing = finishWorkout();
              close();
              return finishing;
            }}
          />
          <Button
            testID="session-exit-dismiss"
            variant="roundGhost"
            borderColor="white"
            borderWidth={1}
            tx="common.dismiss"
            reStyleText={{ variant: 'buttonText', color: 'white', fontSize: 13, letterSpacing: 1 }}
            onPress={close}
          />
        </Box>
      </LinearGradient>
    </SwipeModal>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 10 } });
