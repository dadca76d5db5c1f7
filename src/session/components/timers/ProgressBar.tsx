/*
 * Draws a progress bar of fixed size whose fill is left to `RunFill`, with an optional mark at the
 * middle. The run's progress is passed straight through, and this component just supplies the
 * track, the colours and the mark.
 */
import { StyleSheet, View } from 'react-native';

import { RunFill, type RunProgress } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export type ProgressBarProps = {
  progress: RunProgress;
  /**
   * A number and not a percentage, because the mark's place is calculated from it.
   */
  width: number;
  height: number;
  /** Marks half time with a divider this wide. */
  halfProgressDividerWidth?: number;
  testID?: string;
};

/** A bar that fills from the left as the time runs. */
export function ProgressBar({
  progress,
  width,
  height,
  halfProgressDividerWidth,
  testID,
}: ProgressBarProps) {
  const { colors } = useTheme();
  // A run without length has no share to fill, so nothing is drawn, not even the track.
  if (progress.total === 0) return null;

  // The mark is centred on half time, not started there: a width of 390 and a mark of 5 put its
  // left edge at 192.5 and its middle at 195.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.bar, { width, height, backgroundColor: colors.overlayLight100 }]}
    >
      <RunFill
        testID={testID && `${testID}-fill`}
        progress={progress}
        style={[styles.fill, { backgroundColor: colors.primary }]}
      />
      {halfProgressDividerWidth ? (
        <View
          testID={testID && `${testID}-half`}
          style={[
            styles.divider,
            {
              left: (width - halfProgressDividerWidth) / 2,
              width: halfProgressDividerWidth,
              backgroundColor: colors.dangerLight100,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  divider: { position: 'absolute', top: 0, bottom: 0 },
});
