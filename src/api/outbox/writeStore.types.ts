/** The device storage that holds the outbox's writes between runs of the app. */
export interface WriteStore {
  /** The text kept under `key`: at once where the storage reads synchronously. */
  read: (key: string) => string | null | Promise<string | null>;
  /**
   * Keeps `text` under `key`. In the browser it is on storage when the call returns; on phones
   * the write starts at once, and writes reach storage in the order they were made.
   */
  write: (key: string, text: string) => void;
}
