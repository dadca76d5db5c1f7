import { useErrorHandler } from '../api/errors/useErrorHandler';
import { WORKOUT_SESSION_STATE } from '../domain';
import { createWorkoutSession } from '../session/workoutSessionsService';
import { Entity, UiUpdatesMonitor } from '../support/updates';
import { Box, Button, Divider, Text } from '../ui/kit';

export interface CompleteRestDayModalProps {
  /** The rest day's workout; nothing is done without one. */
  workoutId: string | undefined;
  exit: () => void;
}

/** Asks before a rest day is recorded as a completed session. */
export function CompleteRestDayModal({ workoutId, exit }: CompleteRestDayModalProps) {
  const { handleErrorInModal } = useErrorHandler();

  const complete = async () => {
    if (!workoutId) return;
    try {
      await createWorkoutSession(workoutId, WORKOUT_SESSION_STATE.Completed);
    } catch (error) {
      exit();
      handleErrorInModal(error);
      return;
    }
    UiUpdatesMonitor.publishUpdate(Entity.Workout_session);
    exit();
  };

  return (
    <Box
      backgroundColor="white"
      borderRadius="l"
      padding="l"
      alignSelf="center"
      width="70%"
      testID="complete-rest-day"
    >
      <Text variant="h1" textAlign="center" tx="workouts.complete_rest_day.title" />
      <Divider marginVertical="m" />
      <Text variant="body" textAlign="center" tx="workouts.complete_rest_day.confirm" />
      <Box flexDirection="row" marginTop="l" gap="s">
        <Button
          variant="roundSmall"
          flex={1}
          backgroundColor="backgroundPrimary"
          reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
          tx="common.cancel"
          onPress={exit}
          containerStyle={{ flex: 1 }}
          testID="complete-rest-day-cancel"
        />
        <Button
          variant="roundSmall"
          flex={1}
          backgroundColor="primary"
          reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
          tx="workouts.complete_rest_day.ok"
          hasAutomaticLoading
          onPress={complete}
          containerStyle={{ flex: 1 }}
          testID="complete-rest-day-ok"
        />
      </Box>
    </Box>
  );
}
