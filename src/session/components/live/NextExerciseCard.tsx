/*
 * Previews the coming slot with a thumbnail, its name and its amount, using the same text helpers
 * as the current slot so both read alike. It draws only what it is given; the live screen decides
 * whether there is a next slot to show.
 */
import { vimeoImageUrl } from '../../../device/images/imageUrls';
import type { SessionExercise } from '../../../domain';
import { Box, ImageOrPlaceholder, Text } from '../../../ui/kit';
import { amountLine, capitaliseWords } from '../exerciseTexts';

/** What comes after the current slot. */
export function NextExerciseCard({ exercise: slot }: { exercise: SessionExercise }) {
  // An exercise without an image gives undefined to `ImageOrPlaceholder`. The picture is requested
  // at 240 by 240, twice the drawn width of 120, to stay sharp on dense screens.
  const { imageUrl, name } = slot.exercise;
  return (
    <Box
      testID="session-next"
      flexDirection="row"
      alignItems="center"
      alignSelf="flex-start"
      borderRadius="l"
      overflow="hidden"
      marginHorizontal="m"
      marginBottom="m"
      style={{ backgroundColor: 'rgba(255, 255, 255, 0.03)' }}
    >
      <ImageOrPlaceholder
        imageUrl={() => (imageUrl ? vimeoImageUrl(imageUrl, 240, 240) : undefined)}
        width={120}
        height={100}
        style={{ backgroundColor: '#212527' }}
      />
      <Box marginLeft="m" paddingRight="m" flexShrink={1}>
        <Text tx="workout_session.next" variant="tag" fontSize={12} color="primary" />
        <Text color="white" variant="h3" text={capitaliseWords(name)} />
        <Text color="light" variant="description" text={amountLine(slot)} />
      </Box>
    </Box>
  );
}
