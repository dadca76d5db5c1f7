import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold_Italic } from '@expo-google-fonts/nunito-sans/800ExtraBold_Italic';
import type { FontSource } from 'expo-font';

// Phones bundle the TrueType files.
export const fontSources: Record<'medium' | 'demiBold' | 'bold' | 'heavyItalic', FontSource> = {
  medium: NunitoSans_500Medium,
  demiBold: NunitoSans_600SemiBold,
  bold: NunitoSans_700Bold,
  heavyItalic: NunitoSans_800ExtraBold_Italic,
};
