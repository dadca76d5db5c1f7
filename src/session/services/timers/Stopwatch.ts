import type { Clock } from '../../../ui/kit';

export const SECOND = 1000;

export type StopwatchOptions = {
  /** Where the count starts, e.g. the training time saved so far. */
  initialMilliseconds: number;
  /** Receives the whole seconds counted, every `saveIntervalMilliseconds` while running. */
  onSave?: (wholeSeconds: number) => void;
  saveIntervalMilliseconds?: number;
  /** The monotonic timing source, the kit's clock. */
  clock: Pick<Clock, 'now'>;
};

/**
 * The session's training time. Running time is read from the monotonic clock (the start of the
 * running span plus the spans before it), so late or skipped timers never shift the count, and a
 * pause keeps the part of a second counted since the last whole second.
 */
export class Stopwatch {
  private readonly clock: Pick<Clock, 'now'>;
  private readonly onSave?: (wholeSeconds: number) => void;
  private readonly saveInterval: number;
  private initial: number;
  private accumulated: number;
  private startedAt: number | null = null;
  private shown: number;
  private tickTimer: ReturnType<typeof setTimeout> | null = null;
  private saveTimer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({
    initialMilliseconds,
    onSave,
    saveIntervalMilliseconds = 10_000,
    clock,
  }: StopwatchOptions) {
    this.clock = clock;
    this.onSave = onSave;
    this.saveInterval = saveIntervalMilliseconds;
    this.initial = initialMilliseconds;
    this.accumulated = initialMilliseconds;
    this.shown = initialMilliseconds;
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** The exact time counted, at this moment. */
  elapsed(): number {
    return this.accumulated + (this.startedAt === null ? 0 : this.clock.now() - this.startedAt);
  }

  /** The time as last drawn: renewed at every whole second and whenever the watch stops or is set. */
  readonly shownElapsed = (): number => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  resume(): void {
    if (this.isRunning) return;
    this.startedAt = this.clock.now();
    this.scheduleTick();
    if (this.onSave && this.saveInterval > 0) {
      this.saveTimer = setInterval(() => this.saveNow(), this.saveInterval);
    }
  }

  /** Stops counting and keeps everything counted so far, the part of a second included. */
  pause(): void {
    if (!this.isRunning) return;
    this.accumulated = this.elapsed();
    this.startedAt = null;
    this.clearTimers();
    this.show(this.accumulated);
  }

  /** Starts again from a new initial value; the same value as before changes nothing. */
  setInitial(milliseconds: number): void {
    if (milliseconds === this.initial) return;
    this.initial = milliseconds;
    this.accumulated = milliseconds;
    if (this.isRunning) {
      this.startedAt = this.clock.now();
      this.clearTick();
      this.scheduleTick();
    }
    this.show(milliseconds);
  }

  /** Hands the whole seconds counted to the saver at once. */
  saveNow(): void {
    this.onSave?.(Math.floor(this.elapsed() / SECOND));
  }

  private readonly tick = (): void => {
    this.tickTimer = null;
    if (!this.isRunning) return;
    const now = this.elapsed();
    if (Math.floor(now / SECOND) !== Math.floor(this.shown / SECOND)) this.show(now);
    this.scheduleTick();
  };

  private scheduleTick(): void {
    const now = this.elapsed();
    const nextSecond = (Math.floor(now / SECOND) + 1) * SECOND;
    this.tickTimer = setTimeout(this.tick, nextSecond - now);
  }

  private show(milliseconds: number): void {
    if (milliseconds === this.shown) return;
    this.shown = milliseconds;
    this.listeners.forEach((listener) => listener());
  }

  private clearTick(): void {
    if (this.tickTimer !== null) clearTimeout(this.tickTimer);
    this.tickTimer = null;
  }

  private clearTimers(): void {
    this.clearTick();
    if (this.saveTimer !== null) clearInterval(this.saveTimer);
    this.saveTimer = null;
  }
}
