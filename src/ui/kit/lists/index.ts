export { InfiniteScrollList, type InfiniteScrollListProps } from './InfiniteScrollList';
export { infiniteListFlags } from './infiniteListFlags';
export { LoadingOrContent, type LoadingOrContentProps } from './LoadingOrContent';
export { ErrorCard, type ErrorCardProps } from './ErrorCard';
export { TapGestureCard, type CardSize, type TapGestureCardProps } from './TapGestureCard';
export { runAnimationTimer, pressFactor } from './runAnimationTimer';
