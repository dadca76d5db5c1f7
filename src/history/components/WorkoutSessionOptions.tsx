/*
 * Shows the actions for one session and runs them, in two views switched by a flag: the action
 * list and the delete confirmation. Presses go through the guard, and its settling flag disables
 * the buttons. Continuing and deleting wait for a service call and pass failures to the modal
 * error handler, while editing navigates at once. The session, the sheet's control and the work
 * that follows a deletion belong to the owner and arrive as props.
 */
import { useState, type RefObject } from 'react';

import { useErrorHandler } from '../../api/errors/useErrorHandler';
import type { WorkoutSession } from '../../domain';
import { AppRoute, useAppNavigation, type AppRouteName } from '../../navigation';
import { deleteWorkoutSession } from '../../api/resources/sessions';
import {
  Box,
  Button,
  Dialog,
  Divider,
  Text,
  usePressGuard,
  type SwipeModalControl,
} from '../../ui/kit';
import { SESSION_OPTION, sessionOptionsFor, sessionToContinue } from '../services/sessionOptions';

export interface WorkoutSessionOptionsProps {
  /**
   * May be undefined; continue, edit and delete then do nothing.
   */
  session: WorkoutSession | undefined;
  /**
   * Has to be the ref the surrounding sheet is given, or the actions here could not close that
   * sheet.
   */
  modalControlRef: RefObject<SwipeModalControl | null>;
  /**
   * Awaited once the deletion has succeeded: a returned promise delays closing the sheet, and a
   * rejection is reported like a failed deletion.
   */
  onDeleteSuccess: () => unknown;
  /**
   * Handed to the session screen on continuing; editing and deleting do not use it.
   */
  onDismissSessionReturnRoute: AppRouteName;
}

/** The actions on one session: continue it, edit its answers, delete it. */
export function WorkoutSessionOptions({
  session,
  modalControlRef,
  onDeleteSuccess,
  onDismissSessionReturnRoute,
}: WorkoutSessionOptionsProps) {
  const navigation = useAppNavigation();
  const { handleErrorInModal } = useErrorHandler();
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Each press here moves on or changes what the sheet shows: the next tap must not act on it.
  const { guard, settling } = usePressGuard();
  // Clears the confirmation too, so the next opening starts on the action list. With no control
  // attached, only the flag changes.
  const close = () => {
    setConfirmingDelete(false);
    modalControlRef.current?.close();
  };
  // Decides only whether Continue is offered; the other buttons do not depend on it.
  const options = sessionOptionsFor(session);

  // The session opened is the one sessionToContinue resolves to, so it is awaited before closing.
  // If it rejects, the sheet stays open and nothing navigates.
  const continueSession = async () => {
    if (!session) return;
    try {
      const workoutSession = await sessionToContinue(session);
      close();
      navigation.navigate(AppRoute.WORKOUT_SESSION, {
        workoutSession,
        onDismissReturnRoute: onDismissSessionReturnRoute,
      });
    } catch (error) {
      handleErrorInModal(error);
    }
  };

  const editSession = () => {
    if (!session) return;
    close();
    navigation.navigate(AppRoute.WORKOUT_SESSION_FEEDBACK, { sessionId: session.id, inEdit: true });
  };

  // The owner is told only after the deletion resolves, so a failed request does not take the
  // entry out of its list.
  const deleteSession = async () => {
    if (!session) return;
    try {
      await deleteWorkoutSession(session.id);
      await onDeleteSuccess();
    } catch (error) {
      handleErrorInModal(error);
    }
    close();
  };

  // Returns after the hooks above have run, which keeps their order the same in both views.
  if (confirmingDelete) {
    return (
      <Box padding="s" backgroundColor="white">
        <Dialog
          title="workouts.history.options.delete_confirm"
          titleTestID="session-options-confirm-text"
          divider={false}
          actions={[
            {
              label: 'workouts.history.options.delete_session',
              primary: true,
              tone: 'danger',
              loads: true,
              disabled: settling,
              onPress: () => guard(deleteSession),
              testID: 'session-options-confirm-delete',
            },
            {
              label: 'common.cancel',
              tone: 'ghost',
              disabled: settling,
              // Goes back to the action list and leaves the sheet open.
              onPress: () => guard(() => setConfirmingDelete(false)),
              testID: 'session-options-confirm-cancel',
            },
          ]}
          actionsDirection="column"
          testID="session-options-confirm"
        />
      </Box>
    );
  }

  // Delete only switches to the confirmation here, and only when there is a session; the request
  // is sent from the other view.
  return (
    <Box padding="l" backgroundColor="white" testID="session-options">
      <Text variant="h2" textAlign="center" tx="common.actions" />
      <Divider marginVertical="m" />
      <Box gap="m">
        {options.includes(SESSION_OPTION.Continue) ? (
          <Button
            variant="round"
            backgroundColor="primary"
            reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
            tx="workouts.history.options.continue_session"
            hasAutomaticLoading
            disabled={settling}
            onPress={() => guard(continueSession)}
            testID="session-options-continue"
          />
        ) : null}
        <Button
          variant="round"
          backgroundColor="backgroundPrimary"
          reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
          tx="workouts.history.options.edit_session"
          disabled={settling}
          onPress={() => guard(editSession)}
          testID="session-options-edit"
        />
        <Button
          variant="roundGhost"
          borderWidth={1}
          borderColor="danger"
          reStyleText={{ variant: 'buttonText', color: 'danger' }}
          tx="workouts.history.options.delete_session"
          disabled={settling}
          onPress={() => guard(() => session && setConfirmingDelete(true))}
          testID="session-options-delete"
        />
        <Button
          reStyleText={{ variant: 'buttonText', color: 'secondary' }}
          tx="common.dismiss"
          disabled={settling}
          onPress={() => guard(close)}
          testID="session-options-dismiss"
        />
      </Box>
    </Box>
  );
}
