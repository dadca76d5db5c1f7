export { SwipeModal, type SwipeModalControl, type SwipeModalProps } from './SwipeModal';
export { FullscreenModal, type FullscreenModalProps } from './FullscreenModal';
export { KitProviders } from './KitProviders';
