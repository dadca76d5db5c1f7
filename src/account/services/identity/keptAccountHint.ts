/** Phones carry one bundle: nothing needs fetching ahead of the restored account. */
export function mayHaveKeptAccount(): Promise<boolean> {
  return Promise.resolve(false);
}
