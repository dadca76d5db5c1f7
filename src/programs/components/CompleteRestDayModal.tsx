/*
 * Shows a dialog with a cancel and a confirm button, and records the rest day through the sessions
 * resource on confirmation. Once that request has settled, either way, the dialog is left through
 * `exit`.
 */
import { useErrorHandler } from '../../api/errors/useErrorHandler';
import { completeRestDay } from '../../api/resources/sessions';
import { Dialog } from '../../ui/kit';

export interface CompleteRestDayModalProps {
  /** The rest day's workout; nothing is done without one. */
  workoutId: string | undefined;
  exit: () => void;
}

/** Asks before a rest day is recorded as a completed session. */
export function CompleteRestDayModal({ workoutId, exit }: CompleteRestDayModalProps) {
  const { handleErrorInModal } = useErrorHandler();

  const complete = async () => {
    // The dialog stays open in this case, since `exit` is not reached.
    if (!workoutId) return;
    try {
      await completeRestDay(workoutId);
    } catch (error) {
      // The dialog is left before the error is reported, and the return below keeps `exit` from
      // running a second time.
      exit();
      handleErrorInModal(error);
      return;
    }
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
