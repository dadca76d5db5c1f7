import { useMemo } from 'react';
import type { PlayerProps } from './Player.types';
import { useLatest } from '../../../support/useLatest';

export interface PlayerEvents {
  loaded: () => void;
  /** Goes to both error callbacks. */
  failed: (error: unknown) => void;
}

/** Stable handlers for a player's listeners that always reach the latest callbacks. */
export function usePlayerEvents({
  onError,
  onVideoError,
  onLoad,
}: Pick<PlayerProps, 'onError' | 'onVideoError' | 'onLoad'>): PlayerEvents {
  const callbacks = useLatest({ onError, onVideoError, onLoad });
  return useMemo(
    () => ({
      loaded: () => callbacks.current.onLoad?.(),
      failed: (error: unknown) => {
        callbacks.current.onError?.(error);
        callbacks.current.onVideoError?.(error);
      },
    }),
    [callbacks],
  );
}
