import { useCallback } from 'react';

import { useCompleteAnimation } from '../../services/completion/useCompleteAnimation';
import { useSessionController } from '../../services/controller/useSessionController';

/**
 * Completes the current slot: recorded at once, then shown by the animation, after which the
 * session moves on. Whatever happens while it shows, the slot completed is the one of the press.
 */
export function useCompleteSlot(): () => void {
  const { completeExercise } = useSessionController();
  const { startAnimation } = useCompleteAnimation();
  return useCallback(() => {
    completeExercise();
    startAnimation();
  }, [completeExercise, startAnimation]);
}
