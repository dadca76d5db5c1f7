/*
 * Loads two pages of the session history through the hook and checks that the second leaves the
 * records of the first identical, not merely equal. Requests stay pending until the test answers
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../clients';
import { withQueryClient } from '../testing/withQueryClient';
import { usePaginatedWorkoutSessions } from './sessions';

jest.mock('../clients', () => ({ apiClient: { get: jest.fn() } }));

/**
 * Holds the resolver of each request in the order they were made; `shift` answers the oldest.
 */
const answers: ((body: unknown) => void)[] = [];
(apiClient.get as jest.Mock).mockImplementation(
  () => new Promise((resolve) => answers.push(resolve)),
);

/**
 * Every page includes workout 7 again, as separate data.
 */
const page = (ids: string[]) => ({
  data: ids.map((id) => ({
    type: 'workout_sessions',
    id,
    attributes: { status: 'completed', time: 600, created_at: '2026-12-23T10:00:00Z' },
    relationships: { workout: { data: { type: 'workouts', id: '7' } } },
  })),
  included: [{ type: 'workouts', id: '7', attributes: { style: 'tabata' } }],
});

// The history's cards are memoized on their session: a new page must leave the shown ones as they were.
test('sessions already listed keep their records when the next page arrives', async () => {
  const engine = withQueryClient();
  const { result } = renderHook(() => usePaginatedWorkoutSessions({ include: 'workout' }), {
    wrapper: engine.wrapper,
  });
  await act(async () => answers.shift()?.(page(['3', '2'])));
  const shown = result.current.data;
  expect(shown.map((session) => session.workout?.style)).toEqual(['tabata', 'tabata']);

  act(() => result.current.loadNextPage());
  await act(async () => answers.shift()?.(page(['1'])));

  expect(result.current.data.map((session) => session.id)).toEqual(['3', '2', '1']);
  // `toBe` compares identity, on which memoized cards depend; an equal copy would fail.
  expect(result.current.data[0]).toBe(shown[0]);
  expect(result.current.data[1]).toBe(shown[1]);
  engine.client.clear();
});
