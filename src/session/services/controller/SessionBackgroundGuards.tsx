import { useEffect } from 'react';

import { useTotalSessionTime } from '../timers/useTotalSessionTime';
import { keepScreenAwake } from './keepScreenAwake';
import { whenAppLeaves } from './whenAppLeaves';

/**
 * While the session screen is shown: the display stays on, and the training time is saved at
 * once when the app leaves the screen, so a closed app loses only the seconds since then.
 */
export function SessionBackgroundGuards() {
  const { saveNow } = useTotalSessionTime();
  useEffect(() => keepScreenAwake(), []);
  useEffect(() => whenAppLeaves(saveNow), [saveNow]);
  return null;
}
