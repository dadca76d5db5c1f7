/*
 * Draws a program as a picture card in two shapes, a full-width square and a landscape card for
 * rows. Both wrap the same content in a TapGestureCard and differ in size, margins, text sizes and
 * shade. The picture's address is worked out by a function given to the card, which supplies the
 * size, so the image is requested at the width drawn.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Program } from '../../domain';
import { cloudinaryImageUrl } from '../../device/images/imageUrls';
import { translate } from '../../ui/i18n';
import { Box, Tag, TapGestureCard, Text, type CardSize } from '../../ui/kit';
import { useTheme, type SpacingValue } from '../../ui/theme';
import { ProgramProgress } from './ProgramProgress';

/** "4 weeks • Home": the number of parts, whatever their kind, and where it is trained. */
export function weeksAndCategory(program: Program): string {
  const weeks = translate('programs.weeks_count', { count: program.programPartsCount });
  // The stored category is a key in the string tables, looked up under its own scope; it is not
  // shown as it is.
  const category = translate(program.category, { scope: 'programs.categories' });
  return `${weeks} \u2022 ${category}`;
}

/** The picture's address at the card's width; none without a stored path. */
export const programImageUrl =
  (program: Program) =>
  ({ width }: CardSize): string | undefined =>
    program.imageUrl && typeof width === 'number'
      ? cloudinaryImageUrl(program.imageUrl, { w: width })
      : undefined;

interface ContentProps {
  program: Program;
  /**
   * The square card leaves this out, and the name then has no size set beyond its text variant.
   */
  nameSize?: number;
  linesSize: number;
  padding: SpacingValue;
}

/**
 * The shared inside of both cards. The text is white, as it lies over a darkened picture, and the
 * progress bar appears only for a program with a numeric progress.
 */
function ProgramCardContent({ program, nameSize, linesSize, padding }: ContentProps) {
  return (
    <Box padding={padding}>
      <Tag
        backgroundColor="white"
        textRestyle={{ color: 'black' }}
        tx={program.level}
        txOptions={{ scope: 'constants.levels' }}
      />
      <Text variant="title" color="white" fontSize={nameSize} marginTop="xs" text={program.name} />
      <Text variant="body" color="white" fontSize={linesSize} text={weeksAndCategory(program)} />
      <ProgramProgress program={program} />
    </Box>
  );
}

/**
 * A black film between picture and text that keeps the white text readable. It must come before
 * the content among the card's children, or it would darken the text too. Touches pass through it
 * to the card.
 */
function Overlay({ opacity }: { opacity: number }) {
  return (
    <Box
      style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${opacity})` }]}
      pointerEvents="none"
    />
  );
}

export interface ProgramCardProps {
  program: Program;
  onPress: (program: Program) => void;
}

/** A square picture card of a program, as wide as the screen allows. */
export function ProgramCard({ program, onPress }: ProgramCardProps) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The side margins are taken off the window width: with a spacing of 20, a 390 wide window gives
  // a card of 350 by 350. The width has to be a number, because programImageUrl returns no address
  // for any other kind.
  const side = windowWidth - 2 * theme.spacing.l;
  return (
    <TapGestureCard
      testID={`program-card-${program.id}`}
      accessibilityLabel={program.name}
      size={{ width: side, height: side }}
      imageUrl={programImageUrl(program)}
      onPress={() => onPress(program)}
      style={{
        borderRadius: theme.borderRadii.l,
        backgroundColor: theme.colors.dark,
        marginHorizontal: theme.spacing.l,
        marginBottom: theme.spacing.l,
      }}
    >
      <Overlay opacity={0.2} />
      <ProgramCardContent program={program} linesSize={15} padding="l" />
    </TapGestureCard>
  );
}

export interface ProgramCardWideProps extends ProgramCardProps {
  /**
   * Set by the caller, since the right width depends on how many cards share the row.
   */
  width: number;
  marginLeft?: number;
  /**
   * Left out, it becomes the theme's medium gap between neighbours; a given 0 is kept.
   */
  marginRight?: number;
}

/** A landscape card for a row of programs: two thirds as high as it is wide. */
export function ProgramCardWide({
  program,
  onPress,
  width,
  marginLeft,
  marginRight,
}: ProgramCardWideProps) {
  const theme = useTheme();
  // The height is width × 3 / 4.5, so a card 300 wide is 200 high. The lighter shade and smaller
  // text sizes are the other differences from the square card.
  return (
    <TapGestureCard
      testID={`program-card-wide-${program.id}`}
      accessibilityLabel={program.name}
      size={{ width, height: (width * 3) / 4.5 }}
      imageUrl={programImageUrl(program)}
      onPress={() => onPress(program)}
      style={{
        borderRadius: theme.borderRadii.l,
        backgroundColor: theme.colors.dark,
        marginLeft,
        marginRight: marginRight ?? theme.spacing.m,
      }}
    >
      <Overlay opacity={0.1} />
      <ProgramCardContent program={program} nameSize={20} linesSize={13} padding="m" />
    </TapGestureCard>
  );
}
