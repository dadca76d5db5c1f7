/**
 * Phones cannot look where the identity SDK keeps its account before the SDK has started: the
 * answer is "cannot tell" (undefined), and the SDK's own restore decides.
 */
export function mayHaveKeptAccount(): Promise<boolean | undefined> {
  return Promise.resolve(undefined);
}
