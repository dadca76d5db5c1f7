import { flagFontBase64 } from './flagFontData.web';

const FAMILY = 'Vorn Country Flags';

/** The flag font first; every other character falls through to the page's own fonts. */
export const flagFontFamily: string | undefined = `"${FAMILY}", sans-serif`;

// Browsers draw flags with this font, so they show where the system has no flag emojis
// (Windows, Linux without an emoji font).
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  // Only the regional indicator letters and the tag characters of subdivision flags.
  style.textContent = `@font-face {
  font-family: "${FAMILY}";
  unicode-range: U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F;
  src: url(data:font/woff2;base64,${flagFontBase64}) format("woff2");
  font-display: swap;
}`;
  document.head.appendChild(style);
}
