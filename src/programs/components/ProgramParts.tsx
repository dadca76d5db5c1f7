/*
 * Provides the pieces of a program's schedule: the titled frame, the card of a part, its progress
 * bar, and a check mark that day cards use as well. A part's progress alone decides what its card
 * shows, and the bar and the check mark never appear together.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ProgramPart } from '../../domain';
import { Box, Checkmark, SectionTitle, Text } from '../../ui/kit';
import { ProgressBar } from '../../components/programs/ProgramProgress';

/**
 * Progress is a percentage, and a part counts as done only at exactly this value.
 */
const DONE = 100;

/** The round check mark of a part or a day: filled when done. */
export function ProgramPartCheckmark({ active, testID }: { active: boolean; testID?: string }) {
  // `testID &&` keeps a missing id missing, where the template alone would give "undefined-done".
  // The suffix lets tests tell the two states apart.
  return active ? (
    <Checkmark
      borderColor="mainContrast"
      backgroundColor="mainContrast"
      iconColor="white"
      testID={testID && `${testID}-done`}
    />
  ) : (
    <Checkmark
      borderColor="backgroundSecondary"
      iconColor="backgroundSecondary"
      testID={testID && `${testID}-open`}
    />
  );
}

/** A bar only while a part is under way: not before it starts, not once it is done. */
export function ProgramPartProgress({ part }: { part: ProgramPart }) {
  const { progress } = part;
  // The type check also sorts out null, meaning no known progress. A value of 99 still draws the
  // bar, 100 does not.
  if (typeof progress !== 'number' || progress === 0 || progress === DONE) return null;
  return (
    <ProgressBar
      progress={progress}
      trackColor="backgroundSecondary"
      fillColor="mainContrast"
      marginTop="s"
      testID={`part-progress-${part.id}`}
    />
  );
}

export interface ProgramPartCardProps {
  part: ProgramPart;
  onPress: (part: ProgramPart) => void;
}

/**
 * The whole card is one button, and the press hands back the part it was given, so one handler can
 * serve a list of cards.
 */
export function ProgramPartCard({ part, onPress }: ProgramPartCardProps) {
  // Null is not equal to 100, so a part without progress is treated as not done; the progress bar
  // then draws nothing and the card shows its name alone.
  const done = part.progress === DONE;
  return (
    <Pressable
      onPress={() => onPress(part)}
      accessibilityRole="button"
      accessibilityLabel={part.name}
      testID={`part-card-${part.id}`}
    >
      <Box backgroundColor="white" borderRadius="l" padding="l" marginBottom="m">
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Text variant="header" fontSize={20} flexShrink={1} text={part.name} />
          {done ? <ProgramPartCheckmark active testID={`part-check-${part.id}`} /> : null}
        </Box>
        {done ? null : <ProgramPartProgress part={part} />}
      </Box>
    </Pressable>
  );
}

/** "Schedule" above the cards of the program's parts. */
export function ProgramParts({ children }: { children: ReactNode }) {
  return (
    <Box marginHorizontal="l" testID="program-schedule">
      <SectionTitle tx="programs.schedule" textTransform="none" marginTop="l" marginBottom="m" />
      {children}
    </Box>
  );
}
