export { KitGallery } from './KitGallery';
export { wantsKitGallery } from './wantsKitGallery';
