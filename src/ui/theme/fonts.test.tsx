/*
 * Checks that the font names of the theme, the registered faces and the web page agree, and what
 * `useAppFonts` returns while fonts load, once loaded and after a failure. Font loading and error
 * reporting are mocked, while the page is read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { reportError } from '../../support/crashReports';
import { appFontFiles, useAppFonts } from './fonts';
import { fontNames } from './fontNames';
import { webFontFiles } from './webFontFiles';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('../../support/crashReports', () => ({ reportError: jest.fn() }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('registers a face under every font name of the theme', () => {
    // Both lists are sorted, so only the names must match, not their order.
    expect(Object.keys(appFontFiles).sort()).toEqual(Object.values(fontNames).sort());
  });

  it.each([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
  ] as const)('while %s gives %s', (_, state, expected) => {
    // The spread turns the readonly `as const` tuple into the mutable one the mock's type expects.
    useFontsMock.mockReturnValue([...state]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(expected);
  });

  it('reports a failed load and lets the app draw with the platform font', () => {
    const failure = new Error('no font');
    useFontsMock.mockReturnValue([false, failure]);
    // `loaded` is still false here; the error alone makes the result true.
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

describe('the web page', () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const key = Object.keys(webFontFiles) as (keyof typeof webFontFiles)[];

  it.each(key)('declares and preloads the %s face under its font name', (face) => {
    const url = webFontFiles[face].woff2;
    const declared = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body!);
    // The quotes belong to the search, so a name matches only as a whole. With no matching rule,
    // `rule` is undefined and the next expectation fails.
    const rule = declared.find((body) => body.includes(`'${fontNames[face]}'`));
    expect(rule).toContain(`url('${url}') format('woff2')`);
    expect(rule).toContain('font-display: block');
    expect(page).toMatch(new RegExp(`<link\\s+rel="preload"\\s+href="${url}"`));
  });
});
