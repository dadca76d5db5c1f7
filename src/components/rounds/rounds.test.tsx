/*
 * Renders the round view and the exercise card and looks up parts by test id, so a part that
 * should be absent is checked as a missing node.
 */
import { render, screen } from '@testing-library/react-native';

import { placeholderWorkoutRound } from '../../domain';
import { Round } from './Round';
import { RoundExerciseCard } from './RoundExerciseCard';

/**
 * Only a few fields are given; the cast lets this partial slot pass the type check.
 */
const slot = {
  id: 's',
  repeat: 10,
  repeatType: 'reps',
  exercise: { id: 'e', name: 'Push-up', imageUrl: '' },
} as never;

describe('Round', () => {
  it.each([
    [60, 'Rest 60 seconds'],
    [0, null],
  ])('under a round with %p seconds of rest reads %p', (rest, text) => {
    render(<Round round={{ ...placeholderWorkoutRound, name: 'round_1', repeat: 2, rest }} />);
    if (text) expect(screen.getByTestId('round-rest')).toHaveTextContent(text);
    else expect(screen.queryByTestId('round-rest')).toBeNull();
  });
});

describe('RoundExerciseCard', () => {
  // The two flags are followed by the two expected marks. With both flags true the card shows the
  // completed mark and not the current one, so completion wins.
  it.each([
    ['the slot in progress', true, false, true, false],
    ['the slot just done, its rest running', true, true, false, true],
    ['a slot done earlier', false, true, false, true],
  ])('marks %s', (_case, isInProgress, isCompleted, current, checked) => {
    render(
      <RoundExerciseCard
        roundExercise={slot}
        isInProgress={isInProgress}
        isCompleted={isCompleted}
      />,
    );
    expect(screen.queryByTestId('round-exercise-current') !== null).toBe(current);
    expect(screen.queryByTestId('round-exercise-completed') !== null).toBe(checked);
  });
});
