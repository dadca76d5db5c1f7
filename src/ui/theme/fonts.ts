import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold_Italic } from '@expo-google-fonts/nunito-sans/800ExtraBold_Italic';
import { reportError } from '../../support/crashReports';
import { fontNames } from './fontNames';

// Nunito Sans (SIL OFL 1.1) stands in for the design's Avenir Next cuts; its
// extra-bold italic covers Cyrillic like the heavy italic it replaces.
export const appFontFiles = {
  [fontNames.medium]: NunitoSans_500Medium,
  [fontNames.demiBold]: NunitoSans_600SemiBold,
  [fontNames.bold]: NunitoSans_700Bold,
  [fontNames.heavyItalic]: NunitoSans_800ExtraBold_Italic,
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
