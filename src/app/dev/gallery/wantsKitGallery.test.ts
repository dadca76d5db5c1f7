/*
 * Checks that the key itself decides, with or without a value: neither "galleryx" nor "gallery" as
 * another key's value counts.
 */
import { hasGalleryQuery } from './wantsKitGallery';

describe('hasGalleryQuery', () => {
  it.each([
    ['?gallery', true],
    ['?gallery=1', true],
    ['?lang=es&gallery', true],
    ['', false],
    [undefined, false],
    ['?galleryx', false],
    ['?x=gallery', false],
  ])('%p: %p', (search, expected) => {
    expect(hasGalleryQuery(search)).toBe(expected);
  });
});
