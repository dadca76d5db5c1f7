import type { Program } from '../../domain';
import { ProgressLine } from '../../ui/kit';
import type { SpacingValue, ThemeColor } from '../../ui/theme';

const percent = (progress: number) => `${Math.min(100, Math.max(0, progress))}%` as const;

export interface ProgressBarProps {
  progress: number;
  trackColor: ThemeColor;
  fillColor: ThemeColor;
  marginTop: SpacingValue;
  testID: string;
}

/** A thin bar filled from the left over `progress` percent of its width. */
export function ProgressBar({
  progress,
  trackColor,
  fillColor,
  marginTop,
  testID,
}: ProgressBarProps) {
  return (
    <ProgressLine
      testID={testID}
      marginTop={marginTop}
      backgroundColor={trackColor}
      borderRadius="s"
      overflow="hidden"
      items={[
        {
          id: testID,
          completed: true,
          flex: 0,
          width: percent(progress),
          backgroundColor: fillColor,
          marginRight: 0,
          marginVertical: 0,
        },
      ]}
    />
  );
}

/** The user's completion of a program, as the service works it out; nothing without one. */
export function ProgramProgress({ program }: { program: Program }) {
  if (typeof program.progress !== 'number') return null;
  return (
    <ProgressBar
      progress={program.progress}
      trackColor="overlayLight300"
      fillColor="backgroundSecondary"
      marginTop="l"
      testID={`program-progress-${program.id}`}
    />
  );
}
