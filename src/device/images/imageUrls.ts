import { PixelRatio } from 'react-native';

import { CLOUDINARY_API } from './settings';

/** Named parameters of the image service, in the order they are written. */
export type Transformation = { w?: number; h?: number } & Record<
  string,
  string | number | undefined
>;

const SIZE_PARAMS = ['w', 'h'] as const;

export function serializeTransformationParams(transformation: Transformation): string[] {
  return Object.entries(transformation)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([name, value]) => `${name}_${value}`);
}

/** Sizes are given in points and requested in the device's pixels. */
export function cloudinaryImageUrl(
  path: string,
  transformation: Transformation = {},
  pixelRatio: number = PixelRatio.get(),
): string {
  const inPixels: Transformation = { ...transformation };
  for (const name of SIZE_PARAMS) {
    const points = inPixels[name];
    if (typeof points === 'number') inPixels[name] = Math.round(points * pixelRatio);
  }
  const joined = serializeTransformationParams(inPixels).join(',');
  const segment = joined ? `/${joined}` : '';
  return `${CLOUDINARY_API.url.download}${segment}/${path}`;
}

export function vimeoImageUrl(base: string, width: number, height: number): string {
  return `${base}_${width}x${height}.jpg`;
}

/** The stored path of a delivery URL: what follows the delivery base, starting with "/". */
export function extractCloudinaryImagePath(url: string): string {
  const base = CLOUDINARY_API.url.download;
  return url.startsWith(base) ? url.slice(base.length) : url;
}
