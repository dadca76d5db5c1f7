/*
 * Follows the count of unsent progress writes while two slot completions go out and are answered
 * one by one. The mocked put leaves each promise open and stores its resolver in answers, so the
 * test decides when a write ends and can see the count at 2, 1 and 0.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../clients';
import { updateSessionExercise, useSessionWritesWaiting } from './sessions';

jest.mock('../clients', () => ({ apiClient: { put: jest.fn(), get: jest.fn() } }));

const answers: (() => void)[] = [];
(apiClient.put as jest.Mock).mockImplementation(
  () => new Promise<void>((resolve) => answers.push(() => resolve())),
);

test('the session screens can tell how many progress writes the service does not have yet', async () => {
  const { result } = renderHook(() => useSessionWritesWaiting());
  expect(result.current).toBe(0);

  let settled = false;
  await act(async () => {
    void updateSessionExercise('301', true).then(() => (settled = true));
    void updateSessionExercise('302', true);
  });
  expect(result.current).toBe(2);
  // Writes of different slots do not wait for each other.
  expect(apiClient.put).toHaveBeenCalledTimes(2);
  expect(apiClient.put).toHaveBeenLastCalledWith(
    'v1/session_exercises/302',
    { completed: true },
    { headers: { 'Vorn-Write-Stamp': expect.stringMatching(/^\d+$/) } },
  );

  await act(async () => answers.shift()?.());
  // The resolvers are taken in the order of the requests, so the first answer settles slot 301 and
  // leaves 302 waiting.
  expect(settled).toBe(true);
  expect(result.current).toBe(1);

  await act(async () => answers.shift()?.());
  expect(result.current).toBe(0);
});
