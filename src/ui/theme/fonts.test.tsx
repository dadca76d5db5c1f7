import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { reportError } from '../../support/crashReports';
import { appFontFiles, useAppFonts } from './fonts';
import { fontNames } from './fontNames';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('../../support/crashReports', () => ({ reportError: jest.fn() }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('registers a face under every font name of the theme', () => {
    expect(Object.keys(appFontFiles).sort()).toEqual(Object.values(fontNames).sort());
  });

  it.each([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
  ] as const)('while %s gives %s', (_, state, expected) => {
    useFontsMock.mockReturnValue([...state]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(expected);
  });

  it('reports a failed load and lets the app draw with the platform font', () => {
    const failure = new Error('no font');
    useFontsMock.mockReturnValue([false, failure]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});
