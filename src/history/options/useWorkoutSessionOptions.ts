import { useCallback, useEffect, useRef, useState } from 'react';

import type { WorkoutSession } from '../../domain';
import type { AppRouteName } from '../../navigation';
import { Entity, UiUpdatesMonitor } from '../../support/updates';
import type { SwipeModalControl } from '../../ui/kit';

/** The options sheet of a list: the chosen session, and the entries that leave the list. */
export function useWorkoutSessionOptions(
  idToDrop: string | undefined,
  removeElementWithIdFromList: (id: string | number) => void,
  returnRoute: AppRouteName,
) {
  const modalControlRef = useRef<SwipeModalControl>(null);
  const [session, setSession] = useState<WorkoutSession>();

  // Back from the details or the session screen with a session gone: drop it, no reload.
  useEffect(() => {
    if (idToDrop) removeElementWithIdFromList(idToDrop);
  }, [idToDrop, removeElementWithIdFromList]);

  // Stable, so the memoized cards of a list keep it across drawings.
  const openItemOptions = useCallback((chosen: WorkoutSession) => {
    setSession(chosen);
    modalControlRef.current?.open();
  }, []);

  const onDeleteSuccess = () => {
    if (!session) return;
    UiUpdatesMonitor.publishUpdate(Entity.Workout_session);
    removeElementWithIdFromList(session.id);
  };

  return {
    openItemOptions,
    modalProps: { modalControlRef, onClose: () => setSession(undefined) },
    optionsProps: {
      modalControlRef,
      session,
      onDeleteSuccess,
      onDismissSessionReturnRoute: returnRoute,
    },
  };
}
