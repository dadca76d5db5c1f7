/*
 * Checks the duration texts on both sides of the full hour and the spacing of the axis dates.
 */
import { hasAxisLabel, durationText } from './trainingTexts';

describe('texts of the training section', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h 0 min'],
    [305, '5 h 5 min'],
  ])('%p minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it('labels every third week, counted back from the current one', () => {
    const labelled = Array.from({ length: 12 }, (_, index) => index).filter((index) =>
      hasAxisLabel(index, 12),
    );
    // The last index is 11, and 11 - index divides by 3 at these four.
    expect(labelled).toEqual([2, 5, 8, 11]);
  });
});
