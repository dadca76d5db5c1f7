/*
 * Checks the theme's text and background pairs against a minimum contrast, and the contrast
 * formula itself against known ratios. The pairs are listed by hand, so a new combination on a
 * screen is covered only once it is added.
 */
import { contrastRatio } from './contrast';
import { theme, type ThemeColor } from './theme';

// Every text colour the screens draw on a plain theme background, and where.
const pairs: [text: ThemeColor, background: ThemeColor, where: string][] = [
  ['mainContrast', 'white', 'titles and values on white'],
  ['dark', 'white', 'headings and card names'],
  ['secondary', 'white', 'body, subtitle and description text'],
  ['secondary', 'backgroundPrimary', 'descriptions on the grey list background'],
  ['dark', 'backgroundPrimary', 'day headers of the history lists'],
  ['dark', 'backgroundSecondary', 'feedback tags not chosen'],
  ['white', 'dark', 'chosen feedback tags and body tags'],
  ['white', 'mainContrast', 'black buttons'],
  ['mainContrast', 'primary', 'neon buttons'],
  ['white', 'darkGrey', 'the profile header'],
  ['danger', 'white', 'field errors and "In Progress"'],
  ['dangerLight200', 'white', 'Logout and Delete account'],
  ['errorText', 'errorBackground', 'error cards'],
  ['placeholder', 'white', 'placeholders of empty fields'],
  ['dark', 'light', 'the empty photo area of the feedback'],
];

describe('theme contrast', () => {
  test.each(pairs)('%s text on %s (%s) reads at 4.5:1 or more', (text, background) => {
    // 4.5:1 is the WCAG AA minimum for normal-size text. A colour not written as #RRGGBB throws in
    // `contrastRatio`, which fails the pair too.
    expect(contrastRatio(theme.colors[text], theme.colors[background])).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s has a ratio of %p', (foreground, background, ratio) => {
    // Two digits means within 0.005, enough to keep 4.48 apart from the 4.5 limit.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});
