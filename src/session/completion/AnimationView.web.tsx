import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

type Player = typeof import('./lottieWebPlayer');

// Without the chunk (offline, before it was ever fetched) the session goes on unanimated: the
// overlay moves on by its own time limit.
const noPlayer = { default: () => null } as unknown as Player;

// The browser's player is most of a megabyte that no first screen needs: it comes as a chunk of
// its own, fetched when the session screen opens or an animation first shows.
let player: Promise<Player> | undefined;
const loadPlayer = () =>
  (player ??= import('./lottieWebPlayer').catch(() => {
    // Asked again by the next animation, which may find the network back.
    player = undefined;
    LazyPlayer = lazy(loadPlayer);
    return noPlayer;
  }));
let LazyPlayer = lazy(loadPlayer);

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
