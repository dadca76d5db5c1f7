/*
 * Checks how sessions held on the device are merged with a list loaded from the service. Each
 * table row gives the local sessions, the handed-over ones, the listed ones and the ids expected,
 * in order. The mocked outbox gives every row the same pairing of local and service ids.
 */
import { placeholderWorkoutSession, type WorkoutSession } from '../../domain';
import { withLocal } from './deviceSessions';

jest.mock('../clients', () => ({ apiClient: { put: jest.fn(), get: jest.fn(), post: jest.fn() } }));
// The device's session local-b went to the service as 42; local-a has not yet.
jest.mock('../outbox/outbox', () => ({
  outbox: { serviceIdOf: (id: string) => ({ 'local-b': '42' })[id] },
}));

/**
 * An undefined createdAt takes the default, a day inside the week asked for, so a row can set
 * onDevice alone.
 */
const session = (id: string, createdAt = '2027-01-04T10:00:00.000Z', onDevice?: 'waiting') =>
  ({ ...placeholderWorkoutSession, id, createdAt, onDevice }) as WorkoutSession;

const ids = (list: WorkoutSession[]) => list.map((entry) => entry.id);

describe('a list of sessions with those of the device', () => {
  it.each<[string, WorkoutSession[], WorkoutSession[], WorkoutSession[], string[]]>([
    ['the service alone', [], [], [session('7'), session('6')], ['7', '6']],
    [
      "the device's first, the service's copy of one it still holds left out",
      [session('local-a', undefined, 'waiting'), session('local-b', undefined, 'waiting')],
      [],
      [session('42'), session('7')],
      ['local-a', 'local-b', '7'],
    ],
    [
      'one handed over, not in the list loaded before',
      [],
      [session('42')],
      [session('7')],
      ['42', '7'],
    ],
    ['one handed over that the list holds by now', [], [session('42')], [session('42')], ['42']],
    [
      'only the days the list asks for',
      [session('local-a', '2027-01-11T10:00:00.000Z', 'waiting')],
      [session('43', '2026-12-28T10:00:00.000Z')],
      [session('7')],
      ['7'],
    ],
  ])('%s', (_case, local, handedOver, listed, expected) => {
    // The range is 4 to 10 January: in the last row 11 January and 28 December fall outside it,
    // which leaves only 7.
    expect(ids(withLocal(local, handedOver, listed, '2027-01-04', '2027-01-10'))).toEqual(expected);
  });
});
