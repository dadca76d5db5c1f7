import type { Cue, CueStage, PlannedCue } from '../progress';

export interface CueRunnerDeps {
  /** Says a cue; a new one cuts the one still being said. */
  say: (cue: Cue) => void;
  /** Stops what is being said. */
  hush: () => void;
  /** Milliseconds from a monotonic source, as the session's timers read them. */
  now: () => number;
}

/**
 * Says each planned cue once, when its stage has run to its moment. A stage's time counts only
 * while it runs, as the timers' do; a new stage (another slot, a rest, a skip or a jump) drops
 * what the old one had left to say, and a plan made again in the same stage keeps its time, so a
 * shortened rest moves its cue sooner and one moved into the past is not said.
 */
export class CueRunner {
  private key: string | null = null;
  private cues: readonly PlannedCue[] = [];
  private said = new Set<string>();
  private accumulated = 0;
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private closed = false;

  constructor(private readonly deps: CueRunnerDeps) {}

  /** Running time of the current stage. */
  elapsed(): number {
    return this.accumulated + (this.startedAt === null ? 0 : this.deps.now() - this.startedAt);
  }

  update(stage: CueStage | null): void {
    if (this.disposed || this.closed) return;
    this.clearTimer();
    const key = stage?.key ?? null;
    if (key !== this.key) {
      this.key = key;
      this.said = new Set();
      this.accumulated = 0;
      this.startedAt = null;
      this.cues = [];
    } else if (this.startedAt !== null && !stage?.running) {
      this.accumulated = this.elapsed();
      this.startedAt = null;
    }
    if (!stage) return;
    if (stage.running && this.startedAt === null) this.startedAt = this.deps.now();
    if (stage.paused) this.deps.hush();
    this.replan(stage.cues);
    this.check();
  }

  /** Says the last cue (the finish) at once; nothing after it is said, nor stopped. */
  close(cue: Cue): void {
    if (this.disposed || this.closed) return;
    this.update(null);
    this.closed = true;
    this.deps.say(cue);
  }

  /** Whether the last cue was said: leaving the screen then lets it be heard to its end. */
  get isClosed(): boolean {
    return this.closed;
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private replan(cues: readonly PlannedCue[]): void {
    const elapsed = this.elapsed();
    // What a new plan put before the time already run is never said.
    for (const planned of cues) {
      const knownAt = this.cues.find((old) => old.id === planned.id)?.atMs;
      const moved = knownAt !== undefined && knownAt !== planned.atMs;
      if ((moved || knownAt === undefined) && planned.atMs < elapsed && this.cues.length > 0) {
        this.said.add(planned.id);
      }
    }
    this.cues = [...cues].sort((a, b) => a.atMs - b.atMs);
  }

  private check = (): void => {
    this.timer = null;
    if (this.disposed || this.startedAt === null) return;
    const elapsed = this.elapsed();
    const due = this.cues.filter((planned) => !this.said.has(planned.id));
    // Of cues come due together (a late timer), only the latest is worth saying.
    const reached = due.filter((planned) => planned.atMs <= elapsed);
    reached.forEach((planned) => this.said.add(planned.id));
    const latest = reached.at(-1);
    if (latest) this.deps.say(latest.cue);
    const next = due.find((planned) => planned.atMs > elapsed);
    if (next) this.timer = setTimeout(this.check, next.atMs - elapsed);
  };

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
