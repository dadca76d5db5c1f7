/*
 * Turns a single exercise into the content of its sheet. The video is picked from the exercise's
 * list by quality, and the equipment and muscle codes become one wrapping row of translated tags.
 */
import { useWindowDimensions } from 'react-native';

import type { Exercise } from '../../../domain';
import { translate } from '../../../ui/i18n';
import { Box, Tag, Text, VideoPlayer } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

const VIDEO_QUALITY = 'hd';

/** The address of an exercise's video of the quality the players take, if it has one. */
export function exerciseVideoUrl(exercise: Pick<Exercise, 'videos'>): string | undefined {
  // The first match wins. No match and a match with an empty address both end as undefined, so the
  // player has one case to deal with.
  return exercise.videos.find((video) => video.quality === VIDEO_QUALITY)?.url || undefined;
}

/** The exercise sheet's content: its video, name and equipment and muscle tags. */
export function ExerciseDetails({ exercise }: { exercise: Exercise }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // Equipment comes before muscles. Two codes may translate to the same word, so the tags' keys
  // add the position.
  const tags = [
    ...exercise.equipment.map((value) => translate(value, { scope: 'constants.equipment' })),
    ...exercise.muscles.map((value) => translate(value, { scope: 'constants.muscle' })),
  ];
  // The player is keyed by the exercise's id: another exercise mounts a new player instead of
  // changing the address of the old one. At a width of 400 it is 320 high.
  return (
    <Box paddingBottom="l" testID="exercise-details">
      <VideoPlayer
        key={exercise.id}
        videoUrl={exerciseVideoUrl(exercise)}
        style={{ width, height: (width * 4) / 5, backgroundColor: theme.colors.black }}
        testID="exercise-video"
      />
      <Box paddingHorizontal="l" paddingTop="m">
        <Text text={exercise.name} variant="h2" testID="exercise-details-name" />
        <Box flexDirection="row" flexWrap="wrap" gap="xs" marginTop="s">
          {tags.map((tag, index) => (
            <Tag key={`${tag}-${index}`} text={tag} backgroundColor="dark" />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
