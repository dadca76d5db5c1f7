/** A failed load whose error carries a message worth showing. */
export function hasErrorMessage(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && message.length > 0;
}
