/** A notification of a moment the user is not looking at: the end of a rest or of a timed slot. */
export interface SessionAlert {
  text: string;
  /** The session it belongs to: tapping it opens that session where it stands. */
  sessionId: string;
}

/** The platform's local notifications, as the session uses them. */
export interface SessionAlerts {
  /** Whether notifications may be shown; asks the user only when `ask` and the platform asks. */
  allowed(ask: boolean): Promise<boolean>;
  /** Shows the alert in `inMilliseconds`; resolves to its handle. */
  schedule(alert: SessionAlert, inMilliseconds: number): Promise<string>;
  /** Takes back an alert not shown yet; one shown already stays as it is. */
  cancel(handle: string): Promise<void>;
  /**
   * Calls `listener` with the session of an alert the user taps (also the one that started the
   * app); returns the end of the watch.
   */
  whenOpened(listener: (sessionId: string) => void): () => void;
}
