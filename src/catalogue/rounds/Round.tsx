import type { ReactNode } from 'react';

import type { WorkoutRound } from '../../domain';
import { translate } from '../../ui/i18n';
import { Box, Divider, Text, type BoxProps } from '../../ui/kit';

/** What a round view reads: workout rounds and session rounds both have it. */
export type RoundSummary = Pick<WorkoutRound, 'name' | 'repeat' | 'rest'> & {
  readonly id?: string;
};

export type RoundProps = Omit<BoxProps, 'children'> & {
  round: RoundSummary;
  headerVisible?: boolean;
  footerVisible?: boolean;
  children?: ReactNode;
};

/** One round: its name and repeat count between dividers, its exercise rows, and its rest. */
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
            <Text
              variant="h3"
              tx="workouts.details.round_header"
              txOptions={{
                roundName: translate(round.name, { scope: 'constants.round_names' }),
                repeat: round.repeat,
              }}
              testID="round-header"
            />
          </Box>
          <Divider />
        </>
      ) : null}
      {children}
      {footerVisible ? (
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
