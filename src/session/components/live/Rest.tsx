/*
 * Shows the rest title and a ring that calls `endRest` when it finishes. The ring's length has two
 * sources: the slot's own rest and the extra seconds set by the buttons in the control row.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Text } from '../../../ui/kit';
import { useSessionController } from '../../services/controller/useSessionController';
import { RestRing } from '../timers/RestRing';
import { useExtraTimerTime } from '../../services/timers/useExtraTimerTime';

/** The rest after a slot: its title and the ring counting it down. */
export function Rest() {
  const insets = useSafeAreaInsets();
  // The rest length belongs to the current slot, not to the one coming next.
  const { endRest, workoutProgress, pausedSession } = useSessionController();
  // Shared through the container on the live screen, so this must render inside its provider.
  const { extraSeconds } = useExtraTimerTime();
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="space-evenly"
      style={{ marginTop: insets.top }}
      testID="session-rest"
    >
      <Text
        tx="workout_session.rest"
        variant="regularHeader"
        color="secondaryHighlight"
        textAlign="center"
      />
      <RestRing
        testID="session-rest-ring"
        restSeconds={workoutProgress.currentExercise.rest}
        extraSeconds={extraSeconds}
        paused={pausedSession}
        onFinish={endRest}
      />
    </Box>
  );
}
