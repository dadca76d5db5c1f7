/*
 * Lays out a title row above a sideways strip of whatever cards the caller passes. The caller owns
 * the data, the navigation and the error test; an error replaces the strip but leaves the title
 * row in place.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Box, Button, ErrorCard, SectionTitle, type TxKey } from '../../ui/kit';
import type { BoxThemedProps } from '../../ui/theme';

export interface CarouselProps {
  title: TxKey;
  onPressSeeAll: () => void;
  /**
   * Decides alone whether the error card is drawn; a message without this flag is ignored.
   */
  hasError: boolean;
  errorMessage?: string;
  /** Drawn instead of the title row. */
  header?: ReactNode;
  /** Extra layout for the title row. */
  headerStyle?: BoxThemedProps;
  children?: ReactNode;
  testID?: string;
}

/** A titled row of cards that scrolls sideways, with "See all" at its right. */
export function Carousel({
  title,
  onPressSeeAll,
  hasError,
  errorMessage,
  header,
  headerStyle,
  children,
  testID = 'carousel',
}: CarouselProps) {
  // Only a null or undefined `header` brings up the title row. `headerStyle` is spread last, so it
  // can override the row's own margins. The inner test ids grow from the outer one, as in
  // "programs-carousel-see-all".
  return (
    <Box testID={testID}>
      {header ?? (
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          marginTop="l"
          marginBottom="m"
          {...headerStyle}
        >
          <SectionTitle tx={title} />
          <Button
            tx="common.see_all"
            reStyleText={{ variant: 'subtitle', fontSize: 15, textTransform: 'uppercase' }}
            onPress={onPressSeeAll}
            testID={`${testID}-see-all`}
          />
        </Box>
      )}
      {hasError ? (
        <ErrorCard message={errorMessage} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}-strip`}>
          {children}
        </ScrollView>
      )}
    </Box>
  );
}
