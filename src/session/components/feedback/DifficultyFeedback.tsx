/*
 * Draws the answer scale as a controlled radio group: the choice lives with the caller, arrives as
 * `value` and leaves through `onSelect`. The segments have no background of their own, so the
 * single gradient behind them runs unbroken across the options. The heading shows the chosen
 * answer's text and falls back to the question while nothing is chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { WORKOUT_SESSION_DIFFICULTY } from '../../../domain';
import { translate } from '../../../ui/i18n';
import { CheckmarkIcon } from '../../../ui/icons';
import { Box, Icon, Text } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export interface DifficultyFeedbackProps {
  /**
   * An empty string stands for no answer: it is falsy, so the heading keeps the question.
   */
  value: string;
  /**
   * Called with the pressed option even when it is already chosen, so a press here cannot clear
   * the answer.
   */
  onSelect: (value: string) => void;
}

/**
 * Segments follow the declaration order of the constant, so reordering it moves the answers along
 * the gradient.
 */
const difficulties = Object.values(WORKOUT_SESSION_DIFFICULTY);

/** Five segments from too easy to too hard on one gradient bar. */
export function DifficultyFeedback({ value, onSelect }: DifficultyFeedbackProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Takes the `l` margin off both sides: a 390 wide window with a margin of 16 gives a bar of 358,
  // which the `flex: 1` segments share equally.
  const barWidth = width - 2 * theme.spacing.l;
  return (
    <Box
      marginHorizontal="l"
      marginBottom="l"
      role="radiogroup"
      aria-label={translate('workout_session.feedback.difficulty')}
      testID="difficulty-feedback"
    >
      <Text
        variant="title"
        color="mainContrast"
        fontSize={15}
        textAlign="left"
        marginBottom="s"
        text={
          value
            ? translate(value, { scope: 'constants.difficulty' })
            : translate('workout_session.feedback.difficulty')
        }
        testID="difficulty-feedback-title"
      />
      <LinearGradient
        colors={[theme.colors.primary, theme.colors.dangerLight200]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.bar, { width: barWidth }]}
      >
        {difficulties.map((difficulty) => (
          <Pressable
            key={difficulty}
            style={styles.segment}
            onPress={() => onSelect(difficulty)}
            role="radio"
            aria-checked={value === difficulty}
            aria-label={translate(difficulty, { scope: 'constants.difficulty' })}
            testID={`difficulty-${difficulty}`}
          >
            {value === difficulty ? (
              <Icon Svg={CheckmarkIcon} variant="large" color="white" />
            ) : null}
          </Pressable>
        ))}
      </LinearGradient>
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  segment: {
    flex: 1,
    height: 64,
    borderRightWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
