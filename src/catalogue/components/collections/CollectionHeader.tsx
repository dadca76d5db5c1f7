/*
 * Sets the collection's texts at the foot of a box at least 300 high, which can grow when a long
 * description needs more room. The count's wording is shared with the collection card, so the two
 * agree.
 */
import type { Collection } from '../../../domain';
import { Box, Text } from '../../../ui/kit';
import { workoutsCountText } from './CollectionCard';

/** The collection's name, size and description above its workouts. */
export function CollectionHeader({ collection }: { collection: Collection }) {
  return (
    <Box
      minHeight={300}
      backgroundColor="backgroundPrimary"
      justifyContent="flex-end"
      style={{ paddingHorizontal: 24, paddingBottom: 24, marginBottom: 16 }}
      testID="collection-header"
    >
      <Text text={collection.name} variant="title" />
      <Text text={workoutsCountText(collection)} variant="subtitle" />
      <Text text={collection.description} variant="subtitle" />
    </Box>
  );
}
