// The app's log: the few fixed lines of push handling.
export function writeToLog(...parts: unknown[]): void {
  console.log(...parts);
}
