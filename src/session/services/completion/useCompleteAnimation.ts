import { useCallback, useEffect, useMemo, useState } from 'react';

import { createContainer } from '../../../support/createContainer';
import { useSessionSounds } from '../sounds/useSessionSounds';

export type CompleteAnimation = {
  animationIsVisible: boolean;
  startAnimation: () => void;
  hideAnimation: () => void;
};

function useCompleteAnimationState(): CompleteAnimation {
  const { completeSound } = useSessionSounds();
  const [animationIsVisible, setAnimationIsVisible] = useState(false);

  // The chime belongs to the animation appearing, not to each call that asks for it.
  useEffect(() => {
    if (animationIsVisible) completeSound.play();
  }, [animationIsVisible, completeSound]);

  const startAnimation = useCallback(() => setAnimationIsVisible(true), []);
  const hideAnimation = useCallback(() => setAnimationIsVisible(false), []);
  return useMemo(
    () => ({ animationIsVisible, startAnimation, hideAnimation }),
    [animationIsVisible, startAnimation, hideAnimation],
  );
}

/** The slot-completion animation's state, provided by the live page. */
export const CompleteAnimationContainer = createContainer(useCompleteAnimationState);
export const useCompleteAnimation = CompleteAnimationContainer.useContainer;
