/*
 * Shows the first workout of the workout-of-the-day resource in one of two forms: a still box with
 * a notice when the data has no entry, otherwise a card that can be tapped. Both forms take the
 * same size and style, worked out before the choice, so swapping one for the other does not shift
 * what stands around them. The load's state does not change what is drawn, only whether a tap
 * leads on.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { cloudinaryImageUrl } from '../../../device/images/imageUrls';
import type { Workout } from '../../../domain';
import { translate } from '../../../ui/i18n';
import { Box, Tag, TapGestureCard, Text } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useWorkoutOfTheDay } from '../../../api/resources/workouts';

/**
 * Black at a tenth of full strength, laid between the picture and the texts so the white letters
 * stand out; a card without a picture is dark already and goes without it.
 */
const IMAGE_SHADE = 'rgba(0, 0, 0, 0.1)';

/** The card of today's featured workout. */
export function WodCard({ onSelect }: { onSelect: (workout: Workout) => void }) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { data, isLoading, error } = useWorkoutOfTheDay();
  // The margin on each side is taken off the width, but the height is half the window's width and
  // not half the card's: a window of 400 with margins of 16 gives 368 by 200.
  const size = { width: windowWidth - 2 * theme.spacing.l, height: windowWidth / 2 };
  // Undefined for an empty list, which is what selects the notice below.
  const workout = data[0];
  const cardStyle = {
    borderRadius: theme.borderRadii.m,
    backgroundColor: theme.colors.dark,
    marginHorizontal: theme.spacing.l,
    marginBottom: theme.spacing.s,
  };

  if (!workout) {
    // The service lists no workout for today.
    return (
      <Box
        width={size.width}
        height={size.height}
        style={cardStyle}
        justifyContent="center"
        paddingHorizontal="l"
        testID="wod-card-empty"
      >
        <Text tx="dashboard.no_featured_today" variant="h3" color="white" />
        <Text tx="dashboard.no_featured_today_hint" variant="subtitle" marginTop="xs" />
      </Box>
    );
  }

  // Held in its own constant so that the check for an address still counts, for the type checker,
  // inside the callback that builds the sized one.
  const { imageUrl } = workout;
  return (
    <TapGestureCard
      size={size}
      style={cardStyle}
      imageUrl={imageUrl ? () => cloudinaryImageUrl(imageUrl, { w: size.width }) : undefined}
      onPress={() => {
        // The placeholder, before the load or after it failed, leads nowhere.
        if (isLoading || error) return;
        // Reached only once the load has ended without an error, so the parent is not handed the
        // placeholder.
        onSelect(workout);
      }}
      accessibilityLabel={workout.name || undefined}
      testID="wod-card"
    >
      {imageUrl ? (
        <Box style={[StyleSheet.absoluteFill, { backgroundColor: IMAGE_SHADE }]} />
      ) : null}
      <Box
        style={StyleSheet.absoluteFill}
        justifyContent="center"
        alignItems="flex-start"
        paddingHorizontal="l"
      >
        <Text
          text={translate(workout.style, { scope: 'constants.workout_style' })}
          variant="title"
          color="white"
          testID="wod-card-style"
        />
        <Text text={workout.name} variant="h3" color="white" testID="wod-card-name" />
        <Text
          text={translate(workout.category, { scope: 'constants.workout_category' })}
          variant="tag"
          color="secondary"
        />
      </Box>
      {workout.bodyTarget ? (
        <Tag
          text={translate(workout.bodyTarget, { scope: 'constants.muscle' })}
          backgroundColor="white"
          textRestyle={{ color: 'dark' }}
          position="absolute"
          style={{ bottom: 20, left: 24 }}
        />
      ) : null}
    </TapGestureCard>
  );
}
