/*
 * Checks the round titles in the session's list, the round view and the feedback statistics
 * against one decoded session. The fixture is built once, passed through
 * `workoutSessionFromDecoded`, and read by the tests without being changed. Single rounds are
 * picked by id, as the passes of a round share their name.
 */
import { render, screen } from '@testing-library/react-native';

import { Round } from '../../components/rounds/Round';
import { placeholderWorkoutRound, workoutSessionFromDecoded } from '../../domain';
import { RoundsDone } from './feedback/RoundsDone';
import { SessionSlotList } from './SessionSlotList';

// As the service sends a session of a workout whose round_1 is done 3x and round_2 2x, the
// first pass of round_1 done; rounds stored before sessions held passes carry no pass fields.
const slot = (id: string, completed = false) => ({
  id,
  position: 0,
  completed,
  repeat: 10,
  repeatType: 'reps',
  exercise: { id: 'e', name: 'Push-up' },
});
/**
 * `pass` is [number, count], and the count also becomes `repeat`: [2, 3] gives pass 2 of 3 with
 * `repeat` 3. Without it the two pass fields are absent rather than undefined, and `repeat` falls
 * back to 3, which is where the "3x" title comes from.
 */
const sessionRound = (id: string, name: string, pass?: [number, number], completed = false) => ({
  id,
  name,
  repeat: pass?.[1] ?? 3,
  rest: 60,
  ...(pass ? { passNumber: pass[0], passCount: pass[1] } : {}),
  sessionExercises: [slot(`${id}-s`, completed)],
});
const { rounds } = workoutSessionFromDecoded({
  id: '1',
  rounds: [
    sessionRound('w', 'warm_up', [1, 1], true),
    sessionRound('a', 'round_1', [1, 3], true),
    sessionRound('b', 'round_1', [2, 3]),
    sessionRound('c', 'round_1', [3, 3]),
    sessionRound('d', 'round_2', [1, 2]),
    sessionRound('e', 'round_2', [2, 2]),
    sessionRound('old', 'round_3'),
  ],
});
/**
 * The assertion hides a miss from the compiler: an id that is not in the fixture gives undefined
 * at run time.
 */
const round = (id: string) => rounds.find((entry) => entry.id === id)!;

describe('round titles', () => {
  it.each([
    ['the second of three passes', 'b', 'Round 1 • 2/3'],
    ['the last of two passes', 'e', 'Round 2 • 2/2'],
    ['a round stored without passes', 'old', 'Round 3 • 3x'],
  ])('the progress page and the session details name %s "%s"', (_label, id, title) => {
    // The progress page's round list, then the details' round view.
    render(<SessionSlotList round={round(id)} showHeader />);
    expect(screen.getByTestId('round-header')).toHaveTextContent(title);
    // `screen` follows the latest render, so the same test ID now finds the header of this second
    // view.
    render(<Round round={round(id)} footerVisible={false} />);
    expect(screen.getByTestId('round-header')).toHaveTextContent(title);
  });

  it('workout details still show how often a round is done', () => {
    render(<Round round={{ ...placeholderWorkoutRound, name: 'round_1', repeat: 3 }} />);
    expect(screen.getByTestId('round-header')).toHaveTextContent('Round 1 • 3x');
  });

  it('the feedback statistics count the passes done of each round, the warm-up left out', () => {
    // Seven stored rounds become three rows: a, b and c fold into 1/3 because just a is completed,
    // d and e into 0/2. The round without pass fields counts as one pass, hence 0/1 although its
    // `repeat` is 3.
    render(<RoundsDone rounds={rounds} />);
    expect(screen.getByTestId('feedback-round-0')).toHaveTextContent('Round 1 • 1/3');
    expect(screen.getByTestId('feedback-round-1')).toHaveTextContent('Round 2 • 0/2');
    expect(screen.getByTestId('feedback-round-2')).toHaveTextContent('Round 3 • 0/1');
    expect(screen.queryByTestId('feedback-round-3')).toBeNull();
  });
});
