import type { SessionAlerts } from './sessionAlerts.types';

const TAG = 'vorn-session';

const pageNotification = (): typeof Notification | undefined =>
  typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let made = 0;

/**
 * The page's own notifications, shown by a timer of the page (which browsers keep running, if
 * slowed, while it is hidden). The page asks for no permission: with none granted, nothing shows.
 */
export const sessionAlerts: SessionAlerts = {
  allowed: async () => pageNotification()?.permission === 'granted',
  async schedule(alert, inMilliseconds) {
    made += 1;
    const handle = String(made);
    timers.set(
      handle,
      setTimeout(
        () => {
          timers.delete(handle);
          const Shown = pageNotification();
          if (!Shown || Shown.permission !== 'granted') return;
          try {
            const shown = new Shown(alert.text, { tag: TAG, data: { sessionId: alert.sessionId } });
            // The session stands in this page: bringing the page forward opens it where it is.
            shown.onclick = () => {
              window.focus();
              shown.close();
            };
          } catch {
            // Some browsers show notifications only from a service worker: then nothing shows.
          }
        },
        Math.max(0, inMilliseconds),
      ),
    );
    return handle;
  },
  async cancel(handle) {
    const timer = timers.get(handle);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(handle);
  },
  // The page brought forward shows its session where it stands: nothing to open.
  whenOpened: () => () => undefined,
};
