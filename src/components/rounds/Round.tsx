import type { ReactNode } from 'react';

import { Box, Divider, Text, type BoxProps } from '../../ui/kit';
import { roundTitle, type RoundSummary } from './roundTitle';

export type RoundProps = Omit<BoxProps, 'children'> & {
  round: RoundSummary;
  headerVisible?: boolean;
  footerVisible?: boolean;
  children?: ReactNode;
};

/** One round: its title (name and repeat count, or pass) between dividers, its exercise rows, and its rest. */
export function Round({
  round,
  headerVisible = true,
  footerVisible = true,
  children,
  testID,
  ...layout
}: RoundProps) {
  return (
    <Box {...layout} testID={testID ?? (round.id ? `round-${round.id}` : undefined)}>
      {headerVisible ? (
        <>
          <Divider />
          <Box paddingHorizontal="l" paddingVertical="s" backgroundColor="white">
            <Text variant="h3" text={roundTitle(round)} testID="round-header" />
          </Box>
          <Divider />
        </>
      ) : null}
      {children}
      {/* A round without rest has nothing to say below it. */}
      {footerVisible && round.rest > 0 ? (
        <>
          <Divider />
          {/* The one text of this view that the string tables do not hold. */}
          <Text
            variant="subtitle"
            textAlign="center"
            paddingVertical="m"
            text={`Rest ${round.rest} seconds`}
            testID="round-rest"
          />
        </>
      ) : null}
    </Box>
  );
}
