import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import {
  assignRef,
  resizeModeFits,
  type PlayerHandle,
  type PlayerProps,
  type ResizeMode,
} from './Player.types';
import { usePlayerEvents } from './usePlayerEvents';

export type { PlayerHandle, PlayerProps, ResizeMode };

const playQuietly = (video: HTMLVideoElement) => void video.play().catch(() => undefined);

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
  const events = usePlayerEvents({ onError, onVideoError, onLoad });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else playQuietly(video);
  }, [paused, url]);

  useEffect(() => {
    const video = element.current;
    const handle: PlayerHandle = {
      play: () => video && playQuietly(video),
      pause: () => video?.pause(),
    };
    assignRef(playerRef, handle);
    return () => assignRef(playerRef, null);
  }, [playerRef]);

  return (
    <video
      ref={element}
      src={url}
      muted
      playsInline
      autoPlay={!paused}
      loop={repeat}
      preload="auto"
      onLoadedData={events.loaded}
      onError={() => events.failed(element.current?.error ?? new Error('Video error'))}
      style={{
        ...(StyleSheet.flatten(style) as CSSProperties),
        width: '100%',
        height: '100%',
        objectFit: resizeModeFits[resizeMode],
        display: 'block',
      }}
    />
  );
}
