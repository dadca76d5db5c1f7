/*
 * Asks for confirmation and then records a rest day by creating a session for its workout that is
 * completed from the start. Success publishes a workout session update, which the program screens
 * subscribe to so that they load again, and then closes the dialog. A failure closes it too, but
 * hands the error to the modal error handler and publishes nothing.
 */
import { useErrorHandler } from '../api/errors/useErrorHandler';
import { WORKOUT_SESSION_STATE } from '../domain';
import { createWorkoutSession } from '../session/workoutSessionsService';
import { Entity, UiUpdatesMonitor } from '../support/updates';
import { Dialog } from '../ui/kit';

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
      // The dialog is closed before the error is handed over, and the return below keeps a failed
      // save from being announced as an update.
      exit();
      handleErrorInModal(error);
      return;
    }
    UiUpdatesMonitor.publishUpdate(Entity.Workout_session);
    exit();
  };

  return (
    <Dialog
      title="workouts.complete_rest_day.title"
      body="workouts.complete_rest_day.confirm"
      actions={[
        { label: 'common.cancel', onPress: exit, testID: 'complete-rest-day-cancel' },
        {
          label: 'workouts.complete_rest_day.ok',
          primary: true,
          loads: true,
          onPress: complete,
          testID: 'complete-rest-day-ok',
        },
      ]}
      widthShare={0.7}
      testID="complete-rest-day"
    />
  );
}
