import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

// The browser's player is most of a megabyte that no first screen needs: it comes as a chunk of
// its own, fetched when the session screen opens or an animation first shows.
let player: Promise<typeof import('./lottieWebPlayer')> | undefined;
const loadPlayer = () => (player ??= import('./lottieWebPlayer'));
const LazyPlayer = lazy(loadPlayer);

export function preloadAnimationView(): void {
  void loadPlayer();
}

/** The player of the completion animations, drawn once its chunk has arrived. */
export function AnimationView(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <LazyPlayer {...props} />
    </Suspense>
  );
}
