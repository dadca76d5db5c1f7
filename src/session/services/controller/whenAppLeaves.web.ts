/**
 * Calls `onLeave` whenever the page is hidden or unloaded (a closed tab, a switch of app on a
 * phone's browser); returns the end of the watch.
 */
export function whenAppLeaves(onLeave: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') onLeave();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onLeave);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onLeave);
  };
}
