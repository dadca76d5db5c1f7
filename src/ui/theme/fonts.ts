import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { reportError } from '../../support/crashReports';
import { fontNames } from './fontNames';
import { fontSources } from './fontSources';

// Nunito Sans (SIL OFL 1.1) stands in for the design's Avenir Next cuts; its
// extra-bold italic covers Cyrillic like the heavy italic it replaces.
export const appFontFiles = {
  [fontNames.medium]: fontSources.medium,
  [fontNames.demiBold]: fontSources.demiBold,
  [fontNames.bold]: fontSources.bold,
  [fontNames.heavyItalic]: fontSources.heavyItalic,
} as const;

/**
 * Loads the app's fonts; true once they are ready. A failed load also gives true,
 * so the app draws with the platform font instead of staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  useEffect(() => {
    if (error) reportError(error);
  }, [error]);
  return loaded || error !== null;
}
