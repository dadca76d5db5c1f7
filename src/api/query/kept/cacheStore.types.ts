/** The device storage that keeps loaded data between runs of the app: texts under keys. */
export interface CacheStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, text: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}
