export { KitGallery } from './KitGallery';
export { KitGalleryRoot } from './KitGalleryRoot';
export { wantsKitGallery } from './wantsKitGallery';
