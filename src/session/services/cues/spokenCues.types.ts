/** The voice that tells the user what comes, so a session can be followed without looking. */
export interface SpokenCues {
  /** Says `text` in `language`; what is still being said is cut off first. */
  say(text: string, language: string): void;
  /** Stops what is being said. */
  hush(): void;
}
