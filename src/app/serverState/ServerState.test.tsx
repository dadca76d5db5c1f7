/*
 * Runs the real `ServerState` over a mocked API client and account, with small components standing
 * in for screens. The tests follow the requests that reach `get` and the data the views receive,
 * while notices are published and the account changes through `mockUser` and a rerender.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '../../api/clients';
import { outbox } from '../../api/outbox/outbox';
import { usePaginatedResource } from '../../api/usePaginatedResource';
import { useResource } from '../../api/useResource';
import { Entity, UiUpdatesMonitor } from '../../support/updates';
import { ServerState } from './ServerState';

jest.mock('../../api/clients', () => ({ apiClient: { get: jest.fn(), put: jest.fn() } }));
/**
 * Jest lifts the mock factories above the declarations and lets them refer to outer variables only
 * when the name starts with `mock`.
 */
let mockUser: { id: string } | undefined;
jest.mock('../../account/services/UserContainer', () => ({
  useUser: () => ({ currentUser: mockUser }),
  // The callback is never called, so the Dashboard's ahead-of-time loads do not add to the
  // requests counted here.
  whenUserLoads: () => () => undefined,
}));

// Query notifications are otherwise put off by a timer; run at once, they land within `settle`.
notifyManager.setScheduler((notify) => notify());

const get = apiClient.get as jest.Mock;
const answers = new Map<string, unknown>();
beforeEach(() => {
  mockUser = { id: '7' };
  // `mockReset` removes the implementation along with the calls, so it has to be set again after
  // it.
  get.mockReset();
  get.mockImplementation(async (url: string) => answers.get(url) ?? { data: [] });
});

const requested = () => get.mock.calls.map(([url]) => url as string);
const settle = () => act(async () => {});
const week = { start_date: '2026-12-21', end_date: '2026-12-27' };

function WeekStrip() {
  useResource('/v1/workout_sessions', { placeholder: [], params: week });
  return null;
}

function ProgramsRow() {
  useResource('/v1/programs', { placeholder: [], params: { recommended: true } });
  return null;
}

function History() {
  usePaginatedResource('/v1/workout_sessions', { placeholder: [], params: { include: 'workout' } });
  return null;
}

function WorkoutShown({ onData }: { onData: (data: unknown) => void }) {
  onData(useResource('/v1/workouts/3', { placeholder: 'placeholder' }).data);
  return null;
}

const app = (children: ReactNode) => <ServerState>{children}</ServerState>;

test('a session notice reloads each concerned load on screen once, not once per view, without the views asking', async () => {
  render(
    app(
      <>
        <WeekStrip />
        <WeekStrip />
        <ProgramsRow />
        <History />
      </>,
    ),
  );
  await settle();
  // Four views make three requests, as the two week strips share one path and params.
  expect(requested()).toHaveLength(3);

  get.mockClear();
  act(() => UiUpdatesMonitor.publishUpdate(Entity.Workout_session));
  await settle();

  // The paginated history is on screen too but is not expected to reload. Sorting keeps the order
  // of requests out of the check.
  expect(requested().sort()).toEqual([
    '/v1/programs?recommended=true',
    '/v1/workout_sessions?start_date=2026-12-21&end_date=2026-12-27',
  ]);
});

test('loads kept for one account are gone when it signs out', async () => {
  answers.set('/v1/workouts/3', { data: { type: 'workouts', id: '3', attributes: {} } });
  const seen: unknown[] = [];
  const view = render(app(<WorkoutShown onData={(data) => seen.push(data)} />));
  await settle();
  expect(seen.at(-1)).toEqual({ type: 'workouts', id: '3' });

  // The same tree is rerendered, so its query client survives the sign-out and only the effect's
  // cleanup can have emptied it.
  mockUser = undefined;
  view.rerender(app(null));
  mockUser = { id: '8' };
  view.rerender(app(<WorkoutShown onData={(data) => seen.push(data)} />));
  // Checked before `settle`: account 8 gets the same answer from `get`, which would then replace
  // the placeholder and hide whether old data had been shown.
  expect(seen.at(-1)).toBe('placeholder');
  await settle();
});

test('the writes kept from an earlier run wait for a signed-in account', async () => {
  const resume = jest.spyOn(outbox, 'resume');
  mockUser = undefined;
  const view = render(app(null));
  // Without an account id the effect returns early, before it reaches the outbox.
  expect(resume).not.toHaveBeenCalled();

  mockUser = { id: '7' };
  view.rerender(app(null));
  expect(resume).toHaveBeenCalledTimes(1);
  expect(resume).toHaveBeenCalledWith('7');
});
