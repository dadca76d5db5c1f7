/*
 * Pins the duration formatter with fixed inputs: the padded breakdown, the unpadded totals and the
 * session clock text.
 */
import { clockText, formatMillisecondsToTime } from './formatMillisecondsToTime';

// Rounding up is done on the whole duration before the minutes are taken off, so 59,500 ms gives
// "60" beside minute "00" and does not carry over.
describe('formatMillisecondsToTime', () => {
  it.each([
    // ms, breakdown (h, m, s, s rounded up), total (minutes, seconds, seconds rounded up)
    [0, ['00', '00', '00', '00'], [0, 0, 0]],
    [59_500, ['00', '00', '59', '60'], [0, 59, 60]],
    [3_725_000, ['01', '02', '05', '05'], [62, 3725, 3725]],
    [754_000, ['00', '12', '34', '34'], [12, 754, 754]],
    [1, ['00', '00', '00', '01'], [0, 0, 1]],
  ] as const)(
    '%d ms',
    (ms, [hours, minutes, seconds, secondsUp], [totalMinutes, total, totalUp]) => {
      const { breakdown, total: totals } = formatMillisecondsToTime(ms);
      expect([
        breakdown.hours,
        breakdown.minutes,
        breakdown.seconds,
        breakdown.secondsRoundedUp,
      ]).toEqual([hours, minutes, seconds, secondsUp]);
      expect([totals.minutes, totals.seconds, totals.secondsRoundedUp]).toEqual([
        totalMinutes,
        total,
        totalUp,
      ]);
    },
  );

  // 125,678 ms is 125 whole seconds and 678 ms; the two-digit part is cut, not rounded, so 67.8
  // reads "67".
  it('keeps the parts below a second and does not cut large values', () => {
    const { timer, breakdown, total } = formatMillisecondsToTime(125_678);
    expect(timer).toEqual({
      seconds: '125',
      secondsRoundedUp: '126',
      milliseconds: 678,
      doubleDigitMilliseconds: '67',
    });
    expect(breakdown.doubleDigitMilliseconds).toBe('67');
    expect(total.milliseconds).toBe(125_678);
  });

  // 3,725,000 ms is 1 h 2 min 5 s, and the clock drops the hour.
  it.each([
    [3_725_000, '02:05'],
    [754_000, '12:34'],
    [0, '00:00'],
  ])('a session clock of %d ms shows %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
