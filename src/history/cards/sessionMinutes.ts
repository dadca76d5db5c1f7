/** Whole minutes of a session's time in seconds. */
export const wholeMinutes = (seconds: number) => Math.floor(Math.max(0, seconds) / 60);
