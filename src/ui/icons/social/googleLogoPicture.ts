/*
 * Composes the "G" as SVG text from ring sectors and a crossbar.
 */
import { ringSectorPath } from '../geometry';

// Source of assets/images/google-logo.png (400 x 400): the four-colour "G".
// Rebuild the picture with: npx tsx src/ui/icons/social/renderGoogleLogo.ts
export function googleLogoSvg(): string {
  const c = 200;
  const outer = 176;
  const inner = 108;
  // Angles run counter-clockwise from 3 o'clock; each sector starts where the last ended, and 0 to
  // 42 degrees stays open.
  const sectors = [
    { color: '#EA4335', from: 42, to: 142 },
    { color: '#FBBC05', from: 142, to: 218 },
    { color: '#34A853', from: 218, to: 318 },
    { color: '#4285F4', from: 318, to: 360 },
  ];
  const paths = sectors
    .map(
      ({ color, from, to }) =>
        `<path fill="${color}" d="${ringSectorPath(c, c, outer, inner, from, to)}"/>`,
    )
    .join('');
  // Its 68-unit height equals the ring's thickness, 176 - 108.
  const bar = `<path fill="#4285F4" d="M200 166h176v68H200z"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${paths}${bar}</svg>`;
}
