/*
 * Draws one workout as a pressable row: a picture box with the style over it and, if the workout
 * has one, a tag for its body target, then the lines of text. The workout's coded values become
 * words through translate, each kind under its own scope. A press passes the workout to the
 * parent, which decides what opens.
 */
import { useWindowDimensions } from 'react-native';

import { cloudinaryImageUrl } from '../../../device/images/imageUrls';
import type { Workout } from '../../../domain';
import { translate } from '../../../ui/i18n';
import { Box, ImageBackground, PressableBox, Tag, Text } from '../../../ui/kit';

/**
 * A workout of a list: its picture with its style, then its name, category and level; the level
 * tells apart the variants of one workout that a collection lists side by side.
 */
export function WorkoutCard({
  workout,
  onSelect,
}: {
  workout: Workout;
  onSelect: (workout: Workout) => void;
}) {
  // The picture is asked for at the window's full width, although the paddings make its box
  // narrower.
  const { width } = useWindowDimensions();
  const { imageUrl } = workout;
  // Used both in the visible line and in the accessibility label, so a screen reader can also tell
  // apart two variants that share a name: the labels then differ in their ending, as in "Beginner"
  // and "Advanced".
  const level = translate(workout.level, { scope: 'constants.levels' });
  return (
    <PressableBox
      onPress={() => onSelect(workout)}
      paddingHorizontal="l"
      paddingVertical="m"
      accessibilityRole="button"
      accessibilityLabel={`${workout.name}, ${level}`}
      testID={`workout-card-${workout.id}`}
    >
      <Box
        minHeight={170}
        borderRadius="m"
        backgroundColor="light"
        overflow="hidden"
        justifyContent="center"
        paddingHorizontal="l"
      >
        <ImageBackground imageUrl={imageUrl ? cloudinaryImageUrl(imageUrl, { w: width }) : null} />
        <Text
          text={translate(workout.style, { scope: 'constants.workout_style' })}
          variant="title"
          color="white"
        />
        {workout.bodyTarget ? (
          <Tag
            text={translate(workout.bodyTarget, { scope: 'constants.muscle' })}
            position="absolute"
            style={{ bottom: 20, left: 24 }}
          />
        ) : null}
      </Box>
      <Text text={workout.name} variant="h3" marginTop="s" testID="workout-card-name" />
      <Text
        text={`${translate(workout.category, { scope: 'constants.workout_category' })} \u2022 ${level}`}
        variant="tag"
        color="secondary"
        testID="workout-card-kind"
      />
    </PressableBox>
  );
}
