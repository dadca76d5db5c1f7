/*
 * Follows the two training loads through `ServerState`: the recent one runs from the first draw,
 * the earlier one only when its flag is set, and a session notice reloads just those in use.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { apiClient } from '../../api/clients';
import { useEarlierSessions, useRecentSessions } from '../../api/resources/training';
import { Entity, UiUpdatesMonitor } from '../../support/updates';
import { ServerState } from './ServerState';

jest.mock('../../api/clients', () => ({ apiClient: { get: jest.fn(), put: jest.fn() } }));
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ currentUser: { id: '7' } }),
  whenUserLoads: () => () => undefined,
}));

notifyManager.setScheduler((notify) => notify());

const get = apiClient.get as jest.Mock;
/**
 * Sorted, so checks do not depend on request order; `end_date` puts the earlier load before the
 * recent one.
 */
const requested = () => get.mock.calls.map(([url]) => url as string).sort();
const settle = () => act(async () => {});
/**
 * Months count from 0, so this is 6 January 2027, 10:00 local time. A fixed moment keeps the dates
 * in the expected paths constant; the two ranges overlap around 18 and 19 October.
 */
const NOW = new Date(2027, 0, 6, 10);

function Training({ earlier }: { earlier: boolean }) {
  useRecentSessions(NOW);
  useEarlierSessions(NOW, earlier);
  return null;
}

test('a session notice reloads the training loads on screen; the earlier one only once asked for', async () => {
  get.mockImplementation(async () => ({ data: [] }));
  const view = render(
    <ServerState>
      <Training earlier={false} />
    </ServerState>,
  );
  await settle();
  const recent = '/v1/workout_sessions?start_date=2026-10-18&end_date=2027-01-11&include=workout';
  const earlier = '/v1/workout_sessions?end_date=2026-10-19&include=workout';
  expect(requested()).toEqual([recent]);

  get.mockClear();
  act(() => UiUpdatesMonitor.publishUpdate(Entity.Workout_session));
  await settle();
  expect(requested()).toEqual([recent]);

  view.rerender(
    <ServerState>
      <Training earlier />
    </ServerState>,
  );
  await settle();
  // Forgets the earlier load's first request, so the last check counts only reloads.
  get.mockClear();
  act(() => UiUpdatesMonitor.publishUpdate(Entity.Workout_session));
  await settle();
  expect(requested()).toEqual([earlier, recent]);
});
