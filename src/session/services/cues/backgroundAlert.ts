import type { SessionAlert, SessionAlerts } from './sessionAlerts.types';

export interface BackgroundAlertDeps {
  alerts: SessionAlerts;
  /** Milliseconds from a monotonic source. */
  now: () => number;
  reportError: (error: unknown) => void;
}

// The answer of the user in this run of the app: a refusal is never asked again.
let answer: Promise<boolean> | undefined;

function allowedOnce(alerts: SessionAlerts): Promise<boolean> {
  answer ??= alerts.allowed(true).then(
    (granted) => {
      // A grant is checked again next time (it can be taken back in the phone's settings).
      if (granted) answer = undefined;
      return granted;
    },
    () => false,
  );
  return answer;
}

/** A new run of the app, for tests. */
export function forgetAlertAnswer(): void {
  answer = undefined;
}

/**
 * At most one notification for the moment the running clock of a session ends, scheduled when
 * the app goes to the background and taken back when it returns, pauses, finishes or leaves.
 */
export class BackgroundAlert {
  private pending: { handle: Promise<string | null>; dueAt: number } | null = null;
  private generation = 0;

  constructor(private readonly deps: BackgroundAlertDeps) {}

  /** The app has gone to the background: `alert` is due in `inMilliseconds`, if anything is. */
  async appLeft(alert: SessionAlert | null, inMilliseconds: number): Promise<void> {
    this.cancel();
    if (!alert || !(inMilliseconds > 0)) return;
    const mine = this.generation;
    const dueAt = this.deps.now() + inMilliseconds;
    const granted = await allowedOnce(this.deps.alerts);
    if (!granted || mine !== this.generation) return;
    const left = dueAt - this.deps.now();
    if (!(left > 0)) return;
    const handle = this.deps.alerts.schedule(alert, left).catch((error: unknown) => {
      this.deps.reportError(error);
      return null;
    });
    this.pending = { handle, dueAt };
  }

  /** Takes back what was scheduled; an alert whose moment has come is left to show. */
  cancel(): void {
    this.generation += 1;
    const pending = this.pending;
    this.pending = null;
    if (!pending || this.deps.now() >= pending.dueAt) return;
    void pending.handle
      .then((handle) => (handle === null ? undefined : this.deps.alerts.cancel(handle)))
      .catch(this.deps.reportError);
  }

  get scheduled(): boolean {
    return this.pending !== null;
  }
}
