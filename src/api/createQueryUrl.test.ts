/*
 * Pins down the exact URL text made from a path and parameters: which values are left out, in what
 * order the rest appear and which characters are escaped.
 */
import { createQueryUrl, type QueryParams } from './createQueryUrl';

describe('createQueryUrl', () => {
  // Each row holds a title, the path, the parameters and the expected URL. A page of 0 counts as
  // false-like and disappears. The lone surrogate, on which encodeURI throws, comes out as
  // %EF%BF%BD, the UTF-8 bytes of U+FFFD.
  it.each<[string, string, QueryParams | undefined, string]>([
    ['no parameters', '/v1/workouts', undefined, '/v1/workouts'],
    [
      'only false-like values',
      '/v1/workouts',
      { a: undefined, b: null, c: false, d: 0, e: '' },
      '/v1/workouts',
    ],
    [
      'the order given',
      '/v1/workout_sessions',
      { include: 'workout', page: 2 },
      '/v1/workout_sessions?include=workout&page=2',
    ],
    [
      'false-like values left out between others',
      '/v1/programs',
      { recommended: true, page: 0, featured_date: '2026-12-23' },
      '/v1/programs?recommended=true&featured_date=2026-12-23',
    ],
    ['a space', '/p', { q: 'push ups' }, '/p?q=push%20ups'],
    ['"&" and "=" inside a value', '/p', { q: 'a&b=c' }, '/p?q=a&b=c'],
    ['URI delimiters and marks kept', '/p', { q: "-_.!~*'();,/?:@+$#" }, "/p?q=-_.!~*'();,/?:@+$#"],
    ['"%" and non-ASCII as UTF-8 bytes', '/p', { q: '100% für' }, '/p?q=100%25%20f%C3%BCr'],
    ['a lone surrogate without throwing', '/p', { q: 'a\uD800' }, '/p?q=a%EF%BF%BD'],
  ])('%s', (_name, path, params, expected) => {
    expect(createQueryUrl(path, params)).toBe(expected);
  });
});
