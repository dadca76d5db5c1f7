/** Felt cues, for a phone in a pocket or on the floor. */
export interface Vibration {
  /** A short tap: one second of a countdown. */
  tap(): void;
  /** A longer buzz: a timed slot or a rest has ended. */
  buzz(): void;
}
