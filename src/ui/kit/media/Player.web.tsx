import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import { assignRef, type PlayerHandle, type PlayerProps, type ResizeMode } from './Player.types';

export type { PlayerHandle, PlayerProps, ResizeMode };

const objectFits: Record<ResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/**
 * One video in an HTML video element, filling its parent. The element's own play() answers
 * with a promise that fails for a source that cannot play; the error event reports that, so
 * the promise's failure is dropped here instead of reaching the page as an unhandled error.
 */
export function Player({
  url,
  paused = false,
  repeat = true,
  resizeMode = 'cover',
  onError,
  onVideoError,
  onLoad,
  style,
  playerRef,
}: PlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onError, onVideoError, onLoad });
  callbacks.current = { onError, onVideoError, onLoad };

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, url]);

  useEffect(() => {
    const video = element.current;
    const handle: PlayerHandle = {
      play: () => void video?.play().catch(() => undefined),
      pause: () => video?.pause(),
    };
    assignRef(playerRef, handle);
    return () => assignRef(playerRef, null);
  }, [playerRef]);

  const report = () => {
    const error = element.current?.error ?? new Error('Video error');
    callbacks.current.onError?.(error);
    callbacks.current.onVideoError?.(error);
  };

  return (
    <video
      ref={element}
      src={url}
      muted
      playsInline
      autoPlay={!paused}
      loop={repeat}
      preload="auto"
      onLoadedData={() => callbacks.current.onLoad?.()}
      onError={report}
      style={{
        ...(StyleSheet.flatten(style) as CSSProperties),
        width: '100%',
        height: '100%',
        objectFit: objectFits[resizeMode],
        display: 'block',
      }}
    />
  );
}
