export type TimerParts = {
  seconds: string;
  secondsRoundedUp: string;
  milliseconds: number;
  doubleDigitMilliseconds: string;
};

export type BreakdownParts = {
  hours: string;
  minutes: string;
  seconds: string;
  secondsRoundedUp: string;
  milliseconds: number;
  doubleDigitMilliseconds: string;
};

export type TotalParts = {
  hours: number;
  minutes: number;
  seconds: number;
  secondsRoundedUp: number;
  milliseconds: number;
};

export type TimeBreakdown = {
  /** The whole time in seconds, padded. */
  timer: TimerParts;
  /** Hours, the minutes within the hour and the seconds within the minute, padded. */
  breakdown: BreakdownParts;
  /** The whole time in each unit, as numbers. */
  total: TotalParts;
};

const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The one duration formatter: every clock of the app writes its time from these parts. */
export function formatMillisecondsToTime(milliseconds: number): TimeBreakdown {
  // A duration below zero (a rest shortened past its end) reads as none left.
  const ms = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const whole = Math.floor(ms / 1000);
  const up = Math.ceil(ms / 1000);
  const totalMinutes = Math.floor(whole / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = whole - 60 * totalMinutes;
  const secondsUp = up - 60 * totalMinutes;
  const millis = ms - 1000 * whole;
  const centis = Math.floor(millis / 10);

  return {
    timer: {
      seconds: pad(whole),
      secondsRoundedUp: pad(up),
      milliseconds: millis,
      doubleDigitMilliseconds: pad(centis),
    },
    breakdown: {
      hours: pad(hours),
      minutes: pad(minutes),
      seconds: pad(seconds),
      secondsRoundedUp: pad(secondsUp),
      milliseconds: millis,
      doubleDigitMilliseconds: pad(centis),
    },
    total: {
      hours,
      minutes: totalMinutes,
      seconds: whole,
      secondsRoundedUp: up,
      milliseconds: ms,
    },
  };
}

/** "mm:ss" of a session clock (hours are not shown). */
export function clockText(milliseconds: number): string {
  const { breakdown } = formatMillisecondsToTime(milliseconds);
  return `${breakdown.minutes}:${breakdown.seconds}`;
}
