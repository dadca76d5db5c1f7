import type { AppPresenceWatch } from './appPresence.types';

/** Watches the page being hidden (another tab, another app, a locked phone) and shown again. */
export function watchAppPresence({ onLeave, onReturn }: AppPresenceWatch): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onLeave();
    else onReturn();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
