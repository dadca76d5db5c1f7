import { AppState } from 'react-native';

/** Calls `onLeave` whenever the app goes to the background; returns the end of the watch. */
export function whenAppLeaves(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onLeave();
  });
  return () => subscription.remove();
}
