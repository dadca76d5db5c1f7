import type { KitGallery } from './gallery/KitGallery';
import { wantsKitGallery } from './gallery/wantsKitGallery';

export { installDevIdentityHook } from './devIdentityHook';
export { installDevNavigationHook } from './devNavigationHook';
export { installDevSessionWritesHook } from './devSessionWritesHook';
export { RenderFailureProbe } from './RenderFailureProbe';

/** The kit gallery when the page asks for it; only then are its modules and sample media loaded. */
export function kitGalleryIfAsked(): typeof KitGallery | undefined {
  if (!wantsKitGallery()) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./gallery/KitGallery') as typeof import('./gallery/KitGallery')).KitGallery;
}
