/*
 * Draws the list of workout rounds under a gradient header that holds the session clock and a
 * percent ring. The screen takes the rounds, the current position and the progress from the
 * session controller, while the header reads the time itself and gets the percentage as a prop. A
 * pressed slot goes through `select`, which moves the session when needed and then hands the view
 * back through `returnToLiveScreen`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WARM_UP_ROUND_NAME, type SessionExercise, type SessionRound } from '../../../domain';
import { formatPercent } from '../../../ui/i18n';
import { StopwatchIcon } from '../../../ui/icons';
import { Box, Icon, ProgressCircle, Text } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { useSessionController } from '../../services/controller/useSessionController';
import { useTotalSessionTime } from '../../services/timers/useTotalSessionTime';
import { SessionSlotList } from '../SessionSlotList';
import { SESSION_GRADIENT_TOP } from '../WorkoutSessionLayout';

/**
 * The top padding adds the safe-area inset to a fixed 15, so an inset of 47 puts the clock 62
 * below the screen's edge.
 */
export function ProgressHeader({ progress }: { progress: number }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { breakdown } = useTotalSessionTime();
  // The ring appears for whole percentages other than zero: 40 shows it, while 0, 33.3 and NaN
  // leave the clock alone in the header.
  const showRing = Number.isInteger(progress) && progress !== 0;
  return (
    <LinearGradient
      colors={[SESSION_GRADIENT_TOP, colors.dark]}
      style={[styles.header, { paddingTop: insets.top + 15 }]}
    >
      <Box flexDirection="row" alignItems="center">
        <Icon Svg={StopwatchIcon} color="white" height={30} width={30} />
        <Text
          testID="session-progress-clock"
          marginLeft="s"
          color="white"
          fontSize={30}
          text={`${breakdown.minutes}:${breakdown.seconds}`}
        />
      </Box>
      {showRing ? (
        <ProgressCircle
          testID="session-progress-ring"
          size={40}
          strokeWidth={3.5}
          progress={progress}
          backgroundColor="rgba(255,255,255, .3)"
          progressColor={colors.white}
          showText
          text={formatPercent(progress)}
          textFontSize={11}
          textColor={colors.white}
        />
      ) : null}
    </LinearGradient>
  );
}

export type SessionProgressScreenProps = {
  returnToLiveScreen: () => void;
};

/** The right page: every workout round with its slots; an open slot can be jumped to. */
export function SessionProgressScreen({ returnToLiveScreen }: SessionProgressScreenProps) {
  const { workoutRounds, workoutProgress, workoutSessionProgress, jumpToExercise } =
    useSessionController();

  const { currentRound, currentExercise } = workoutProgress;
  // Both positions have to match, since slots of different rounds can share a position: slot 0 of
  // round 2 is not current while slot 0 of round 1 is. Binding the round first gives each list a
  // test that needs just the slot.
  const isCurrentIn = (round: SessionRound) => (slot: SessionExercise) =>
    round.position === currentRound.position && slot.position === currentExercise.position;
  const select = (round: SessionRound) => (slot: SessionExercise) => {
    // A completed slot ignores the press altogether: no jump, and the page stays in view.
    if (slot.completed) return;
    // Pressing the current slot skips the jump and simply goes back to the live screen.
    if (!isCurrentIn(round)(slot)) jumpToExercise(round, slot);
    returnToLiveScreen();
  };

  // The filter checks that an entry exists before it reads the name, then leaves the warm-up round
  // out of the list.
  return (
    <Box flex={1} backgroundColor="black" testID="session-progress">
      <ProgressHeader progress={workoutSessionProgress} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {workoutRounds
          .filter((round) => round && round.name !== WARM_UP_ROUND_NAME)
          .map((round) => (
            <SessionSlotList
              key={round.id}
              round={round}
              showHeader
              isCurrent={isCurrentIn(round)}
              onSelect={select(round)}
            />
          ))}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 15,
  },
  list: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
});
