// The WOFF2 cut of each face that web builds load from the app's own files (made from the
// TrueType files by scripts/make-web-fonts.ts); public/index.html preloads every one.
export const webFontFiles = {
  medium: { ttf: '500Medium/NunitoSans_500Medium.ttf', woff2: '/fonts/NunitoSans-500.woff2' },
  demiBold: {
    ttf: '600SemiBold/NunitoSans_600SemiBold.ttf',
    woff2: '/fonts/NunitoSans-600.woff2',
  },
  bold: { ttf: '700Bold/NunitoSans_700Bold.ttf', woff2: '/fonts/NunitoSans-700.woff2' },
  heavyItalic: {
    ttf: '800ExtraBold_Italic/NunitoSans_800ExtraBold_Italic.ttf',
    woff2: '/fonts/NunitoSans-800-italic.woff2',
  },
} as const;
