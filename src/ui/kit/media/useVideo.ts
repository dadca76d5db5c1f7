import { useCallback, useEffect, useState } from 'react';

export interface VideoState {
  /** The address currently handed to the player. */
  readonly url: string | undefined;
  readonly isLoading: boolean;
  readonly error: unknown;
}

export interface Video extends VideoState {
  /** Drops the player and creates it anew for the same address. */
  reloadVideo: () => void;
  showError: (error: unknown) => void;
  finishedLoading: () => void;
}

function freshState(videoUrl: string | undefined): VideoState {
  return { url: videoUrl, isLoading: Boolean(videoUrl), error: undefined };
}

/** Loading and error state of one video player for `videoUrl`. */
export function useVideo(videoUrl: string | undefined): Video {
  const [state, setState] = useState<VideoState>(() => freshState(videoUrl));
  const [shownUrl, setShownUrl] = useState(videoUrl);

  // A new address starts over: no error, loading again.
  if (shownUrl !== videoUrl) {
    setShownUrl(videoUrl);
    setState(freshState(videoUrl));
  }

  // After a reload the address is absent for one drawing, which removes the player.
  useEffect(() => {
    if (state.url === undefined && videoUrl) {
      setState((current) => (current.url === undefined ? { ...current, url: videoUrl } : current));
    }
  }, [state.url, videoUrl]);

  const reloadVideo = useCallback(
    () => setState({ url: undefined, isLoading: true, error: undefined }),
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
