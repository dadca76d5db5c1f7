// The names every text style refers to; useAppFonts registers a bundled face under each.
export const fontNames = {
  medium: 'AvenirNext-Medium',
  demiBold: 'AvenirNext-DemiBold',
  bold: 'AvenirNext-Bold',
  heavyItalic: 'AvenirNextCyr-HeavyItalic',
} as const;

export type FontName = (typeof fontNames)[keyof typeof fontNames];
