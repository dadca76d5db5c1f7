/** Resized pictures by key within a byte budget; the least recently delivered go first. */
export class ResizedCache {
  private readonly entries = new Map<string, Buffer>();
  private keptBytes = 0;

  constructor(readonly budgetBytes: number) {}

  get bytes(): number {
    return this.keptBytes;
  }

  get(key: string): Buffer | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  set(key: string, value: Buffer) {
    // One picture may not push out everything else.
    if (value.length > this.budgetBytes / 4) return;
    const previous = this.entries.get(key);
    if (previous) {
      this.entries.delete(key);
      this.keptBytes -= previous.length;
    }
    this.entries.set(key, value);
    this.keptBytes += value.length;
    for (const [oldest, entry] of this.entries) {
      if (this.keptBytes <= this.budgetBytes) break;
      this.entries.delete(oldest);
      this.keptBytes -= entry.length;
    }
  }
}
