import { useCallback, useState } from 'react';

export interface VideoState {
  /** The address currently handed to the player. */
  readonly url: string | undefined;
  readonly isLoading: boolean;
  readonly error: unknown;
  /** Counts the reloads of this address; the view makes a new player for each. */
  readonly attempt: number;
}

export interface Video extends VideoState {
  /** Drops the player and creates it anew for the same address. */
  reloadVideo: () => void;
  showError: (error: unknown) => void;
  finishedLoading: () => void;
}

function freshState(videoUrl: string | undefined): VideoState {
  return { url: videoUrl, isLoading: Boolean(videoUrl), error: undefined, attempt: 0 };
}

/** Loading and error state of one video player for `videoUrl`. */
export function useVideo(videoUrl: string | undefined): Video {
  const [state, setState] = useState<VideoState>(() => freshState(videoUrl));

  // A new address starts over: no error, loading again.
  if (state.url !== videoUrl) setState(freshState(videoUrl));

  const reloadVideo = useCallback(
    () =>
      setState((current) => ({
        ...current,
        isLoading: Boolean(current.url),
        error: undefined,
        attempt: current.attempt + 1,
      })),
    [],
  );
  const showError = useCallback(
    (error: unknown) =>
      setState((current) => ({
        ...current,
        error: error ?? new Error('Video error'),
        isLoading: false,
      })),
    [],
  );
  const finishedLoading = useCallback(
    () => setState((current) => ({ ...current, isLoading: false })),
    [],
  );

  return { ...state, reloadVideo, showError, finishedLoading };
}
