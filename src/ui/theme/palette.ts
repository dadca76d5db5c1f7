// Base colours; the theme names them by role.
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'rgba(255, 255, 255, 0.00)',
  neon: '#E0FF0A',
  gray100: '#F2F3F4',
  gray200: '#E5E5E5',
  gray500: '#BCBCBC',
  // Dark enough for grey text to read at 4.5:1 on white and on gray100.
  gray600: '#6E6E6E',
  gray700: '#303030',
  gray900: '#131313',
  red: '#DB0000',
  red100: '#EA445A',
  red200: '#DE1D1D',
  greenPrimary: '#0ECD9D',
  transparentWhite100: 'rgba(255, 255, 255, 0.05)',
  transparentWhite150: 'rgba(255, 255, 255, 0.15)',
  transparentWhite300: 'rgba(255, 255, 255, 0.3)',
  transparentWhite900: 'rgba(255, 255, 255, 0.97)',
  transparentBlack500: 'rgba(0, 0, 0, 0.5)',
} as const;
