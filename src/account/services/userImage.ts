import { buildSettings } from '../../config/buildSettings';
import { cloudinaryImageUrl } from '../../device/images/imageUrls';
import type { CurrentUser } from './User';

const isFullUrl = (value: string) => /^https?:\/\//i.test(value);

/** The user's picture at `width` points: a stored path on the image service, or a social photo's URL. */
export function userImageUrl(imageUrl: string | undefined, width: number): string | undefined {
  if (!imageUrl) return undefined;
  return isFullUrl(imageUrl) ? imageUrl : cloudinaryImageUrl(imageUrl, { w: width });
}

/** The user's picture, or a round drawing of their initials, white on black. */
export function avatarUrl(user: Pick<CurrentUser, 'name' | 'imageUrl'>, width = 100): string {
  const picture = userImageUrl(user.imageUrl, width);
  if (picture) return picture;
  const query = new URLSearchParams([
    ['name', user.name ?? ''],
    ['size', '200'],
    ['background', '000'],
    ['color', 'fff'],
    ['rounded', 'true'],
    ['bold', 'true'],
  ]);
  return `${buildSettings.avatarServiceUrl.replace(/\/+$/, '')}/api/?${query.toString()}`;
}

/** The country's flag picture, 64 pixels square. */
export function flagUrl(country: string | undefined): string | undefined {
  if (!country || !/^[a-z]{2}$/i.test(country)) return undefined;
  return `${buildSettings.flagServiceUrl.replace(/\/+$/, '')}/${country.toLowerCase()}/shiny/64.png`;
}
