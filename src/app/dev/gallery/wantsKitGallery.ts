import { Platform } from 'react-native';

/** True when a page address such as "/?gallery" or "/?x=1&gallery=1" has the key "gallery". */
export function hasGalleryQuery(search: string | undefined): boolean {
  if (!search) return false;
  return new URLSearchParams(search).has('gallery');
}

/**
 * The kit gallery replaces the app in builds with dev tools, on the web at "/?gallery". Phones
 * have no address to ask for it, so they never show it in place of the app.
 */
export function wantsKitGallery(): boolean {
  if (Platform.OS !== 'web') return false;
  return typeof window !== 'undefined' && hasGalleryQuery(window.location?.search);
}
