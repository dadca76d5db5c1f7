import { useCallback, useEffect, useRef, useState } from 'react';

import type { WorkoutSession } from '../../domain';
import type { AppRouteName } from '../../navigation';
import type { SwipeModalControl } from '../../ui/kit';

/**
 * The options sheet of a list: the chosen session, and the entries that leave the list.
 * `idsToDrop` are the ids the screen was returned with (deleted on the details, discarded on the
 * session screen); each is dropped when it arrives, whichever of them changed.
 */
export function useWorkoutSessionOptions(
  idsToDrop: readonly (string | undefined)[],
  removeElementWithIdFromList: (id: string | number) => void,
  returnRoute: AppRouteName,
) {
  const modalControlRef = useRef<SwipeModalControl>(null);
  const [session, setSession] = useState<WorkoutSession>();

  // Back from the details or the session screen with a session gone: drop it, no reload. The
  // parameters are merged, so an id from an earlier return stays beside the one just arrived.
  const dropped = idsToDrop.filter(Boolean).join(' ');
  useEffect(() => {
    for (const id of dropped.split(' ')) if (id) removeElementWithIdFromList(id);
  }, [dropped, removeElementWithIdFromList]);

  // Stable, so the memoized cards of a list keep it across drawings.
  const openItemOptions = useCallback((chosen: WorkoutSession) => {
    setSession(chosen);
    modalControlRef.current?.open();
  }, []);

  // The delete itself tells the other views (sessions resource); this list drops the card.
  const onDeleteSuccess = () => {
    if (!session) return;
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
