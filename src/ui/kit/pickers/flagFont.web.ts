/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';

// Twemoji's country flags as a web font (graphics CC-BY 4.0, Twitter, Inc. and contributors),
// in the cut that the npm package country-flag-emoji-polyfill 0.1.10 ships (MIT). Browsers
// without flag emojis (Windows, Linux without an emoji font) draw the flags with it.
const FAMILY = 'Vorn Country Flags';

/** The flag font first; every other character falls through to the page's own fonts. */
export const flagFontFamily: string | undefined = `"${FAMILY}", sans-serif`;

// Only the face is declared here: a browser fetches the file the first time it draws a flag
// (the country chooser), so a start that shows no flag never downloads it.
if (typeof document !== 'undefined') {
  const url = Asset.fromModule(require('../../../../assets/fonts/country-flags.woff2')).uri;
  const style = document.createElement('style');
  // Only the regional indicator letters and the tag characters of subdivision flags.
  style.textContent = `@font-face {
  font-family: "${FAMILY}";
  unicode-range: U+1F1E6-1F1FF, U+1F3F4, U+E0062-E0063, U+E0065, U+E0067, U+E006C, U+E006E, U+E0073-E0074, U+E0077, U+E007F;
  src: url(${JSON.stringify(url)}) format("woff2");
  font-display: swap;
}`;
  document.head.appendChild(style);
}
