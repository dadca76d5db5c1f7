import type { Clock } from './Clock';

export const REPORT_STEP_MILLISECONDS = 1000;

export type TimingRunOptions = {
  clock: Clock;
  /** Milliseconds; 0 or less ends the run as soon as it runs. */
  duration: number;
  /** Whole seconds of running time (1000, 2000, …), and the duration itself at the end. */
  onReport: (elapsedMilliseconds: number) => void;
  onFinish: () => void;
  /** Called when it starts, stops or changes length: for drawings that carry it on themselves. */
  onChange?: () => void;
};

/**
 * One timed run. Elapsed time is read from the clock (start of the running span plus
 * the spans run before), never counted from ticks, so late timers or dropped frames
 * delay a report but never shift the ones after it.
 */
export class TimingRun {
  private duration: number;
  private accumulated = 0;
  private startedAt: number | null = null;
  private lastReport = 0;
  private finished = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly clock: Clock;
  private readonly onReport: (elapsed: number) => void;
  private readonly onFinish: () => void;
  private readonly onChange: () => void;

  constructor(options: TimingRunOptions) {
    this.clock = options.clock;
    this.duration = options.duration;
    this.onReport = options.onReport;
    this.onFinish = options.onFinish;
    this.onChange = options.onChange ?? (() => {});
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  get totalMilliseconds(): number {
    return Math.max(0, this.duration);
  }

  /** Running time so far, at most the duration. */
  elapsed(): number {
    return Math.min(this.rawElapsed(), this.totalMilliseconds);
  }

  resume(): void {
    if (this.disposed || this.finished || this.isRunning) return;
    this.startedAt = this.clock.now();
    this.onChange();
    this.check();
  }

  pause(): void {
    if (!this.isRunning) return;
    this.accumulated = this.rawElapsed();
    this.startedAt = null;
    this.clearTimer();
    this.onChange();
  }

  /** A new length keeps the time already run; a run already past it ends at once. */
  setDuration(duration: number): void {
    if (this.disposed || this.finished || duration === this.duration) return;
    this.duration = duration;
    this.onChange();
    if (this.isRunning) {
      this.clearTimer();
      this.check();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private rawElapsed(): number {
    const running = this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
    return this.accumulated + running;
  }

  private check = (): void => {
    this.timer = null;
    if (this.disposed || !this.isRunning) return;
    const elapsed = this.rawElapsed();
    const total = this.totalMilliseconds;
    if (elapsed >= total) {
      this.accumulated = total;
      this.startedAt = null;
      this.finished = true;
      this.onChange();
      this.report(total);
      this.onFinish();
      return;
    }
    const whole = Math.floor(elapsed / REPORT_STEP_MILLISECONDS) * REPORT_STEP_MILLISECONDS;
    this.report(whole);
    const next = Math.min(whole + REPORT_STEP_MILLISECONDS, total);
    this.timer = setTimeout(this.check, Math.max(0, next - elapsed));
  };

  private report(elapsed: number): void {
    if (elapsed === this.lastReport) return;
    this.lastReport = elapsed;
    this.onReport(elapsed);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
