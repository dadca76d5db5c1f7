import LottieView from 'lottie-react-native';

/** The player of the completion animations; phones play them natively. */
export const AnimationView = LottieView;

export function preloadAnimationView(): void {}
