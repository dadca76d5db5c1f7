import type { RoundExercise } from '../../domain';
import { vimeoImageUrl } from '../../device/images/imageUrls';
import { translate } from '../../ui/i18n';
import { Box, Checkmark, ImageOrPlaceholder, PressableBox, Text } from '../../ui/kit';

/** What an exercise row reads: a slot of a workout round or of a session round. */
export type ExerciseSlot = Pick<RoundExercise, 'exercise' | 'repeat' | 'repeatType'> & {
  readonly id?: string;
};

export interface RoundExerciseCardProps<Slot extends ExerciseSlot> {
  roundExercise: Slot;
  onSelect?: (roundExercise: Slot) => void;
  isInProgress?: boolean;
  disabled?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  isCompleted?: boolean;
  testID?: string;
}

const THUMBNAIL_SIZE = 75;
// Thumbnails come from the video host at one of the sizes it keeps.
const THUMBNAIL_SOURCE = { width: 225, height: 180 };

/** The video host's thumbnail of an exercise; nothing for an exercise without one. */
export function exerciseThumbnailUrl(imageUrl: string): string | undefined {
  if (!imageUrl || imageUrl.startsWith('data:')) return undefined;
  return vimeoImageUrl(imageUrl, THUMBNAIL_SOURCE.width, THUMBNAIL_SOURCE.height);
}

/** The repeat text of a slot: "12 Reps", "30 Seconds each side", "Max Hold"… */
export function repeatText({ repeat, repeatType }: Pick<ExerciseSlot, 'repeat' | 'repeatType'>) {
  return translate(repeatType, { scope: 'constants.repeat_type', repeatCount: repeat });
}

/** One exercise row of a round: thumbnail, name and how much of it. */
export function RoundExerciseCard<Slot extends ExerciseSlot>({
  roundExercise,
  onSelect,
  isInProgress = false,
  disabled = false,
  isFirst = false,
  isLast = false,
  isCompleted = false,
  testID,
}: RoundExerciseCardProps<Slot>) {
  const { exercise } = roundExercise;
  const thumbnail = exerciseThumbnailUrl(exercise.imageUrl);
  return (
    <PressableBox
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="l"
      paddingTop={isFirst ? 'm' : 's'}
      paddingBottom={isLast ? 'm' : 's'}
      backgroundColor={isCompleted ? 'backgroundPrimary' : 'white'}
      disabled={disabled}
      onPress={() => onSelect?.(roundExercise)}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: isInProgress }}
      testID={testID ?? (roundExercise.id ? `round-exercise-${roundExercise.id}` : undefined)}
    >
      <ImageOrPlaceholder
        imageUrl={() => thumbnail}
        width={THUMBNAIL_SIZE}
        height={THUMBNAIL_SIZE}
        borderRadius="m"
      />
      <Box flex={1} marginLeft="m">
        {/* During the rest after it the slot is still current, but done: its check says enough. */}
        {isInProgress && !isCompleted ? (
          <Text
            tx="workout_session.current"
            variant="tag"
            color="danger"
            testID="round-exercise-current"
          />
        ) : null}
        <Text text={exercise.name} variant="h3" testID="round-exercise-name" />
        <Text text={repeatText(roundExercise)} variant="subtitle" testID="round-exercise-repeat" />
      </Box>
      {isCompleted ? (
        <Checkmark
          borderColor="primary"
          backgroundColor="primary"
          iconColor="black"
          testID="round-exercise-completed"
        />
      ) : null}
    </PressableBox>
  );
}
