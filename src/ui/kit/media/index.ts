export { VideoPlayer, VideoPlayerView, type VideoPlayerProps } from './VideoPlayer';
export { useVideo, type Video, type VideoState } from './useVideo';
export { Player } from './Player';
export type { PlayerHandle, PlayerProps, ResizeMode } from './Player.types';
export { Swiper, type SwiperHandle, type SwiperProps } from './Swiper';
export {
  ImageBackground,
  ImageOrPlaceholder,
  type ImageBackgroundProps,
  type ImageOrPlaceholderProps,
} from './ImageViews';
export { ProgressCircle, type ProgressCircleProps } from './ProgressCircle';
export { progressCircleGeometry } from './progressCircleGeometry';
export { ProgressLine, type ProgressLineItem, type ProgressLineProps } from './ProgressLine';
