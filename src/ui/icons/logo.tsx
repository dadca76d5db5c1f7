/*
 * Draws the word mark from its letter paths, slanted by one shared transform; size can be changed
 * by the caller, colour cannot.
 */
import Svg, { G, Path } from 'react-native-svg';

import { logoLetters as letters, logoLettersTransform } from './logoLetters';
import type { SvgProps } from './types';

// Its yellow is its own, not the theme's.
export function Logo(props: SvgProps) {
  return (
    <Svg width={122} height={52} viewBox="0 0 122 52" {...props} fill="#E0EF0A">
      <G transform={logoLettersTransform}>
        {letters.map((d) => (
          <Path key={d} d={d} fill="#E0EF0A" fillRule="evenodd" />
        ))}
      </G>
    </Svg>
  );
}

/**
 * The same component under a second name.
 */
export const SplashLogo = Logo;
