import type { FontSource } from 'expo-font';

import { webFontFiles } from './webFontFiles';

// Browsers load the WOFF2 cuts, a third of the TrueType bytes, which the page preloads.
export const fontSources: Record<keyof typeof webFontFiles, FontSource> = {
  medium: webFontFiles.medium.woff2,
  demiBold: webFontFiles.demiBold.woff2,
  bold: webFontFiles.bold.woff2,
  heavyItalic: webFontFiles.heavyItalic.woff2,
};
