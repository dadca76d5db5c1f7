import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

type PlayerProps = ComponentProps<typeof LottieView>;

const NoPlayer: ComponentType<PlayerProps> = () => null;

// The browser's player is most of a megabyte that no first screen needs: it comes as a chunk of
// its own, fetched when the session screen opens or an animation first shows.
let player: Promise<{ default: ComponentType<PlayerProps> }> | undefined;
const loadPlayer = () =>
  (player ??= import('./lottieWebPlayer').catch(() => {
    // Offline before the chunk came: this showing goes without its animation (the session moves
    // on by its own timer) and the next one asks again, rather than failing the session screen.
    player = undefined;
    LazyPlayer = lazy(loadPlayer);
    return { default: NoPlayer };
  }));
let LazyPlayer = lazy(loadPlayer);

export function preloadAnimationView(): void {
  void loadPlayer();
}

/** The player of the completion animations, drawn once its chunk has arrived. */
export function AnimationView(props: PlayerProps) {
  const Player = LazyPlayer;
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
