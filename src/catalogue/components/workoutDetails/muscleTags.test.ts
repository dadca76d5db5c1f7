/*
 * Checks which tags come out and in what order. Of "abs" and "core_abs" the one named first stays:
 * "core_abs" in the first row, "abs" in the third.
 */
import { muscleTags } from './muscleTags';

describe('muscleTags', () => {
  test.each([
    ['a repeated value once', 'core_abs', ['abs', 'core_abs'], ['core_abs']],
    ['the body target first', 'full_body', ['legs', 'back', 'legs'], ['full_body', 'legs', 'back']],
    ['abs as the core area it names', 'upper_body', ['abs', 'core_abs'], ['upper_body', 'abs']],
    ['no body target', '', ['chest'], ['chest']],
  ])('gives %s', (_case, bodyTarget, muscles, tags) => {
    // The cast allows an object with just the two fields muscleTags reads.
    expect(muscleTags({ bodyTarget, muscles } as never)).toEqual(tags);
  });
});
