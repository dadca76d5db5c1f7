/*
 * Shows video, picture, swiper, progress and chart samples side by side in their different states.
 * Real players get a working address, a failing one or none, while the loading sample bypasses the
 * player and hands its view a constant state object. Colours come from the imported theme object,
 * because the shared styles are built when the module loads, where no hook can run. The section
 * has no state of its own.
 */
import {
  BarChart,
  Box,
  ImageBackground,
  ImageOrPlaceholder,
  ProgressCircle,
  ProgressLine,
  SessionProgressRing,
  Swiper,
  Text,
  type Video,
  VideoPlayer,
  VideoPlayerView,
} from '../../../../ui/kit';
import { theme, type ThemeColor } from '../../../../ui/theme';
import { brokenVideoUrl, samplePictureUrl, sampleVideoUrl } from '../galleryMedia';
import { Example, GallerySection } from '../GallerySection';

/**
 * The `as const` keeps values such as 'hidden' and '100%' as literal types; widened to string,
 * they would no longer fit a style prop.
 */
const videoBox = {
  height: 190,
  width: '100%',
  backgroundColor: theme.colors.dark,
  borderRadius: theme.borderRadii.l,
  overflow: 'hidden',
} as const;
/**
 * One value per week, oldest first, the last being the highlighted current week. Nine of the
 * twelve are above zero, which the hand-written summary "12 weeks: 9 active" repeats, so change
 * both together.
 */
const chartMinutes = [35, 50, 10, 40, 0, 0, 15, 60, 0, 45, 30, 20];
/**
 * The height comes after the spread so that 120 replaces 190; the other properties are shared.
 */
const smallVideoBox = { ...videoBox, height: 120 } as const;

/**
 * A hand-made player state that never leaves loading: isLoading is constant, and there is no
 * address or error. A real player would move on as soon as its clip loaded or failed, so this goes
 * to VideoPlayerView, which takes the state as a prop.
 */
const stillLoading: Video = {
  url: undefined,
  isLoading: true,
  error: undefined,
  attempt: 0,
  // The three callbacks exist to satisfy the Video type. They do nothing, so even if the view
  // calls one, the sample remains in its loading state.
  reloadVideo: () => undefined,
  showError: () => undefined,
  finishedLoading: () => undefined,
};

/**
 * The colours are theme names, not colour values, because Box looks them up itself. Titles serve
 * as React keys in the swiper, so they must differ.
 */
const pages: { color: ThemeColor; title: string }[] = [
  { color: 'dark', title: 'Warm-up' },
  { color: 'darkGrey', title: 'Round 1' },
  { color: 'secondary', title: 'Round 2' },
];

/**
 * The missing sample differs from the failing one in that it passes no videoUrl at all, whereas
 * the failing one has an address to try. ImageOrPlaceholder takes its address through a function,
 * and returning undefined selects the placeholder; ImageBackground takes the string directly.
 */
export function MediaSection() {
  // Some samples carry worked values. The session rings take seconds: 750 is 12.5 minutes and 1860
  // is 31. The ring at 100 passes its own text, "6/6", while those at 0 and 50 pass none. In the
  // segmented line a null stands between items 3 and 4, and the plain bar is a single item with
  // flex 0, so its 60% width applies. In the chart, index % 3 === 2 labels indexes 2, 5, 8 and 11,
  // giving W3, W6, W9 and W12; the other bars get no axis label.
  return (
    <GallerySection id="media" title="Media and progress">
      <Example label="VideoPlayer · playing">
        <VideoPlayer testID="gallery-video-playing" videoUrl={sampleVideoUrl} style={videoBox} />
      </Example>
      <Box flexDirection="row" style={{ gap: 8 }}>
        <Box flex={1}>
          <Example label="loading">
            <VideoPlayerView
              testID="gallery-video-loading"
              video={stillLoading}
              style={smallVideoBox}
              placeholderComponent={<Box flex={1} />}
            />
          </Example>
        </Box>
        <Box flex={1}>
          <Example label="missing">
            <VideoPlayer testID="gallery-video-missing" style={smallVideoBox} />
          </Example>
        </Box>
      </Box>
      <Example label="error (reload to try again)">
        <VideoPlayer testID="gallery-video-error" videoUrl={brokenVideoUrl} style={videoBox} />
      </Example>
      <Example label="Swiper">
        <Box height={160} overflow="hidden" borderRadius="l">
          <Swiper testID="gallery-swiper" loop={false}>
            {pages.map((page) => (
              <Box
                key={page.title}
                flex={1}
                backgroundColor={page.color}
                alignItems="center"
                justifyContent="center"
              >
                <Text text={page.title} variant="h2" color="white" />
              </Box>
            ))}
          </Swiper>
        </Box>
      </Example>
      <Example label="ImageBackground · ImageOrPlaceholder (picture, none)">
        <Box flexDirection="row" style={{ gap: 8 }}>
          <Box
            width={150}
            height={100}
            overflow="hidden"
            justifyContent="flex-end"
            padding="s"
            testID="gallery-image-background"
            borderRadius="l"
          >
            <ImageBackground imageUrl={samplePictureUrl} />
            <Text text="Full body" variant="h3" color="white" />
          </Box>
          <ImageOrPlaceholder
            testID="gallery-image-or-placeholder"
            imageUrl={() => samplePictureUrl}
            width={100}
            height={100}
            borderRadius="l"
          />
          <ImageOrPlaceholder
            testID="gallery-image-placeholder"
            imageUrl={() => undefined}
            width={70}
            height={100}
            borderRadius="l"
          />
        </Box>
      </Example>
      <Example label="ProgressCircle · 0, 50, 100">
        <Box flexDirection="row" alignItems="center" style={{ gap: 18 }}>
          {[0, 50].map((progress) => (
            <ProgressCircle
              key={progress}
              testID={`gallery-ring-${progress}`}
              size={56}
              strokeWidth={4}
              progress={progress}
              backgroundColor={theme.colors.backgroundSecondary}
              progressColor={theme.colors.mainContrast}
              showText
            />
          ))}
          <Box backgroundColor="dark" padding="xs" style={{ borderRadius: 50 }}>
            <ProgressCircle
              testID="gallery-ring-100"
              size={80}
              strokeWidth={8}
              progress={100}
              backgroundColor={theme.colors.overlayLight150}
              progressColor={theme.colors.primary}
              showText
              text="6/6"
              textColor={theme.colors.white}
            />
          </Box>
        </Box>
      </Example>
      <Example label="SessionProgressRing · card without minutes, card, details">
        <Box
          flexDirection="row"
          alignItems="center"
          backgroundColor="dark"
          padding="s"
          borderRadius="m"
          style={{ gap: 18 }}
        >
          <SessionProgressRing
            testID="gallery-session-ring-empty"
            size="card"
            progress={0}
            seconds={0}
            hideNoMinutes
          />
          <SessionProgressRing
            testID="gallery-session-ring-card"
            size="card"
            progress={40}
            seconds={750}
          />
          <SessionProgressRing
            testID="gallery-session-ring-details"
            size="details"
            progress={100}
            seconds={1860}
            progressColor="light"
          />
        </Box>
      </Example>
      <Example label="ProgressLine · segments, plain bar">
        <ProgressLine
          testID="gallery-progress-line"
          items={[
            { id: 1, completed: true },
            { id: 2, completed: true },
            { id: 3, completed: false },
            null,
            { id: 4, completed: false },
          ]}
        />
        <ProgressLine
          testID="gallery-progress-bar"
          items={[{ id: 'bar', completed: true, flex: 0, width: '60%' }]}
        />
      </Example>
      <Example label="BarChart · empty weeks, the current one highlighted">
        <Box backgroundColor="dark" padding="m" style={{ borderRadius: theme.borderRadii.l }}>
          <BarChart
            testID="gallery-bar-chart"
            bars={chartMinutes.map((value, index) => ({
              key: String(index),
              value,
              valueText: `${value} min`,
              accessibilityLabel: `Week ${index + 1}`,
              axisLabel: index % 3 === 2 ? `W${index + 1}` : undefined,
              highlighted: index === chartMinutes.length - 1,
            }))}
            summary="12 weeks: 9 active"
            formatScale={(value) => `${value} min`}
            height={90}
          />
        </Box>
      </Example>
    </GallerySection>
  );
}
