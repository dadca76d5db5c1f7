import { fontNames } from './fontNames';
import { webFontFiles } from './webFontFiles';

/** The face behind each font name, as the page declares it. */
export const appFontFiles = {
  [fontNames.medium]: webFontFiles.medium.woff2,
  [fontNames.demiBold]: webFontFiles.demiBold.woff2,
  [fontNames.bold]: webFontFiles.bold.woff2,
  [fontNames.heavyItalic]: webFontFiles.heavyItalic.woff2,
} as const;

/**
 * In the browser the page itself declares and preloads the faces (public/index.html, with
 * `font-display: block`), so they arrive while the script loads: the app draws at once, and a
 * face still on its way holds its text back briefly instead of flashing the platform font.
 */
export function useAppFonts(): boolean {
  return true;
}
