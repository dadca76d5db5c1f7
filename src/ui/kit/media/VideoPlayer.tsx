/*
 * Shows a video together with its loading, error and missing states. VideoPlayer gets the state
 * for an address from useVideo and passes it to VideoPlayerView, which can also be given a state
 * held elsewhere. The view picks one content by priority, and the player's load and error events
 * go back into the state, which then changes the content or removes the spinner.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ReloadIcon } from '../../icons';
import { Box, type BoxProps } from '../controls/Box';
import { PressableIcon } from '../controls/Icon';
import { LoadingSpinner } from '../controls/LoadingSpinner';
import { Text } from '../controls/Text';
import { translate, type TxKey } from '../../i18n';
import { Player, type PlayerHandle, type ResizeMode } from './Player';
import { useVideo, type Video } from './useVideo';

export interface VideoPlayerProps {
  videoUrl?: string | null;
  videoRef?: Ref<PlayerHandle>;
  style?: StyleProp<ViewStyle>;
  repeat?: boolean;
  resizeMode?: ResizeMode;
  paused?: boolean;
  placeholderComponent?: ReactNode;
  testID?: string;
}

/** An exercise video with its loading, error and missing states. */
export function VideoPlayer({ videoUrl, ...viewProps }: VideoPlayerProps) {
  // Turns null into undefined, so both kinds of missing address are one state and switching
  // between them does not reset it.
  const video = useVideo(videoUrl ?? undefined);
  return <VideoPlayerView video={video} {...viewProps} />;
}

export type VideoPlayerViewProps = Omit<VideoPlayerProps, 'videoUrl'> & { video: Video };

/** What the player shows for a video state. */
export function VideoPlayerView({
  video,
  videoRef,
  style,
  repeat = true,
  resizeMode = 'cover',
  paused = false,
  placeholderComponent,
  testID = 'video-player',
}: VideoPlayerViewProps) {
  const { url, attempt, isLoading, error, reloadVideo, showError, finishedLoading } = video;

  let content: ReactNode;
  // Checked before the address, because a failed video keeps its url and would otherwise go on
  // showing the player.
  if (error) {
    content = (
      <VideoMessage tx="errors.video.default" height="100%" testID={`${testID}-error`}>
        <PressableIcon
          icon={ReloadIcon}
          variant="large"
          color="white"
          onPress={reloadVideo}
          accessibilityLabel={translate('kit.video.reload')}
          testID={`${testID}-reload`}
        />
      </VideoMessage>
    );
  } else if (url) {
    // The key makes React drop the old player and mount a new one on a reload or a new address: a
    // first reload goes from "0:url" to "1:url". A new address starts again at attempt 0, so the
    // url has to be part of the key too.
    content = (
      <Player
        key={`${attempt}:${url}`}
        url={url}
        paused={paused}
        repeat={repeat}
        resizeMode={resizeMode}
        playWhenInactive
        playerRef={videoRef}
        onLoad={finishedLoading}
        onError={showError}
      />
    );
  } else if (placeholderComponent) {
    content = placeholderComponent;
  } else {
    content = <VideoMessage tx="errors.video.missing" flex={1} testID={`${testID}-missing`} />;
  }

  // The spinner lies over the content and does not replace it, as the player must be mounted to
  // load and report that it has finished.
  return (
    <Box alignItems="center" justifyContent="center" style={style} testID={testID}>
      {content}
      {isLoading ? (
        <LoadingSpinner
          color="white"
          style={[StyleSheet.absoluteFill, styles.spinner]}
          testID={`${testID}-spinner`}
        />
      ) : null}
    </Box>
  );
}

/** A white message centred in the player's box, with what goes under it. */
function VideoMessage({ tx, children, ...boxProps }: BoxProps & { tx: TxKey }) {
  return (
    <Box
      width="100%"
      paddingHorizontal="xl"
      alignItems="center"
      justifyContent="center"
      {...boxProps}
    >
      <Text tx={tx} color="white" variant="body" textAlign="center" marginBottom="xl" />
      {children}
    </Box>
  );
}

/**
 * Lifts the spinner above the video it shares the box with.
 */
const styles = StyleSheet.create({ spinner: { zIndex: 1 } });
