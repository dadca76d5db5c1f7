type Sentinel = { release: () => Promise<void> };
type WakeLockNavigator = Navigator & {
  wakeLock?: { request: (type: 'screen') => Promise<Sentinel> };
};

/**
 * Keeps the display on until the returned function is called, with the Screen Wake Lock. The
 * browser drops the lock whenever the page is hidden, so it is asked for again on return; a
 * browser without it (or one that refuses) simply lets the display sleep.
 */
export function keepScreenAwake(): () => void {
  const { wakeLock } = navigator as WakeLockNavigator;
  if (!wakeLock) return () => undefined;
  let sentinel: Promise<Sentinel | undefined> | undefined;
  let ended = false;

  const request = () => {
    sentinel = wakeLock.request('screen').catch(() => undefined);
  };
  const onVisibility = () => {
    if (!ended && document.visibilityState === 'visible') request();
  };
  request();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    ended = true;
    document.removeEventListener('visibilitychange', onVisibility);
    void sentinel?.then((held) => held?.release().catch(() => undefined));
  };
}
