/*
 * Stacks a program's picture, a dark veil and its texts in one block as wide as the window. The
 * order of the children is the order of painting, so the texts must stay last to lie over the
 * other two. A program without a picture keeps the same block on a plain dark ground.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import type { Program } from '../../domain';
import { cloudinaryImageUrl } from '../../device/images/imageUrls';
import { Box, Tag, Text } from '../../ui/kit';
import { weeksAndCategory } from '../../components/programs/ProgramCard';
import { ProgramProgress } from '../../components/programs/ProgramProgress';

/** The program's picture across the screen with its level, name, weeks and progress on it. */
export function ProgramHeader({ program }: { program: Program }) {
  // Follows the window, so a rotation changes the height of the block and the requested picture as
  // well.
  const { width } = useWindowDimensions();
  const uri = program.imageUrl ? cloudinaryImageUrl(program.imageUrl, { w: width }) : undefined;
  // The height is 10/9 of the width: a 390 wide window gives 390 * 5 / 4.5, about 433.
  return (
    <Box
      width={width}
      height={(width * 5) / 4.5}
      backgroundColor="dark"
      justifyContent="flex-end"
      overflow="hidden"
      testID="program-header"
    >
      {uri ? (
        <Image
          source={{ uri, cache: 'force-cache' }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="program-header-image"
        />
      ) : null}
      <Box style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none" />
      <Box paddingHorizontal="l" paddingBottom="l">
        <Tag
          backgroundColor="white"
          textRestyle={{ color: 'black' }}
          tx={program.level}
          txOptions={{ scope: 'constants.levels' }}
        />
        <Text
          variant="header"
          color="white"
          fontSize={32}
          letterSpacing={1}
          marginTop="xs"
          accessibilityRole="header"
          text={program.name}
        />
        <Text variant="body" color="white" fontSize={15} text={weeksAndCategory(program)} />
        <ProgramProgress program={program} />
      </Box>
    </Box>
  );
}

/**
 * The veil dims the picture by 30 percent, which keeps the white texts readable on bright
 * pictures.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
