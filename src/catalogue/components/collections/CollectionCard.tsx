/*
 * Draws a collection as a pressable card, with a tag and the count laid over its picture and the
 * name beneath. The count's wording is exported so that the collection's header reads the same. A
 * press hands the collection back to the parent, which decides where it leads.
 */
import { useWindowDimensions } from 'react-native';

import { cloudinaryImageUrl } from '../../../device/images/imageUrls';
import type { Collection } from '../../../domain';
import { Box, ImageBackground, PressableBox, Tag, Text } from '../../../ui/kit';
import { fontNames } from '../../../ui/theme';

/**
 * Fills the picture's box, which keeps its height of 200 when the collection has no image address.
 */
const IMAGE_BOX_COLOR = '#efefef';

/** The count under a collection's picture: English whatever the language, as the service words it. */
export const workoutsCountText = (collection: Pick<Collection, 'bookmarksCount'>) =>
  `${collection.bookmarksCount} workouts`;

export function CollectionCard({
  collection,
  onSelect,
}: {
  collection: Collection;
  onSelect: (collection: Collection) => void;
}) {
  // The window's width goes into the image address; when it changes, as on a rotation, the card is
  // redrawn and the address built anew.
  const { width } = useWindowDimensions();
  // An empty address counts as none: the picture then gets null and no sized address is built.
  const { imageUrl } = collection;
  return (
    <PressableBox
      onPress={() => onSelect(collection)}
      style={{ marginBottom: 24 }}
      accessibilityRole="button"
      accessibilityLabel={collection.name}
      testID={`collection-card-${collection.id}`}
    >
      <Box
        height={200}
        overflow="hidden"
        style={{ borderRadius: 8, backgroundColor: IMAGE_BOX_COLOR, marginBottom: 12 }}
      >
        <ImageBackground imageUrl={imageUrl ? cloudinaryImageUrl(imageUrl, { w: width }) : null} />
        <Tag text="new" position="absolute" style={{ top: 16, left: 14 }} />
        <Text
          text={workoutsCountText(collection)}
          color="white"
          fontSize={12}
          textTransform="uppercase"
          fontFamily={fontNames.bold}
          letterSpacing={0.5}
          position="absolute"
          style={{ bottom: 16, left: 16 }}
          testID="collection-card-count"
        />
      </Box>
      <Text
        text={collection.name}
        fontFamily={fontNames.demiBold}
        fontSize={15}
        color="dark"
        testID="collection-card-name"
      />
    </PressableBox>
  );
}
