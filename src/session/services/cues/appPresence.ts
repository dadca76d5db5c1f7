import { AppState } from 'react-native';

import type { AppPresenceWatch } from './appPresence.types';

/** Watches the app going to the background and coming back; returns the end of the watch. */
export function watchAppPresence({ onLeave, onReturn }: AppPresenceWatch): () => void {
  // "inactive" is also a pulled-down notification shade on iOS: only the background counts.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') onLeave();
    else if (state === 'active') onReturn();
  });
  return () => subscription.remove();
}
