/*
 * Turns a fixed list of bundled pictures and captions into a pager that starts at the first slide
 * and does not wrap round. Each slide is layered in drawing order: picture, dark overlay, caption.
 * Moving the overlay last would dim the text too. Captions double as React keys, so no two slides
 * may share one.
 */
import type { ImageSourcePropType } from 'react-native';

import { Box, ImageBackground, Swiper, Text } from '../../../ui/kit';

/* eslint-disable @typescript-eslint/no-require-imports */
const slides: { picture: ImageSourcePropType; caption: string }[] = [
  {
    picture: require('../../../../assets/images/landing/slide-1.jpg'),
    caption: 'Free Bodyweight Workouts. Every Day',
  },
  {
    picture: require('../../../../assets/images/landing/slide-2.jpg'),
    caption: 'Step By Step Guided Workouts',
  },
  {
    picture: require('../../../../assets/images/landing/slide-3.jpg'),
    caption: 'Workout Plans For Every Fitness Level',
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Three full-bleed photos with their captions, behind the landing screen. */
export function LandingSlides() {
  // The dots sit at a bottom offset of 140 and the captions at 250, which leaves 110 between the
  // two offsets. A caption is anchored at its lower edge, so a longer one grows upwards, away from
  // the dots.
  return (
    <Swiper
      initialScreenIndex={0}
      loop={false}
      dotColor="overlayLight300"
      activeDotColor="primary"
      paginationStyle={{ bottom: 140 }}
      style={{ backgroundColor: 'black' }}
      testID="landing-slides"
    >
      {slides.map(({ picture, caption }) => (
        <Box key={caption} flex={1}>
          <ImageBackground source={picture} />
          <Box
            position="absolute"
            top={0}
            right={0}
            bottom={0}
            left={0}
            backgroundColor="transparentBlack500"
          />
          <Box position="absolute" left={0} right={0} bottom={250} paddingHorizontal="l">
            <Text variant="title" color="white" textAlign="center" text={caption} />
          </Box>
        </Box>
      ))}
    </Swiper>
  );
}
