/*
 * Checks when `afterLoadsSettle` runs its callback: at once with no load in flight, otherwise
 * after the load answers or a time limit passes, and not at all once cancelled. Fake timers move
 * the clock, and the async advance also lets promises settle.
 */
import { QueryClient } from '@tanstack/react-query';

import { afterLoadsSettle } from './afterLoadsSettle';

jest.useFakeTimers();

function pendingLoad(client: QueryClient) {
  let answer: (value: string) => void = () => undefined;
  void client.prefetchQuery({
    queryKey: ['first screen'],
    queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
  });
  // Reads `answer` at call time, since it is the real resolver only after the query function has
  // run.
  return (value: string) => answer(value);
}

test('runs at once when nothing loads', () => {
  const then = jest.fn();
  afterLoadsSettle(new QueryClient(), then);
  expect(then).toHaveBeenCalledTimes(1);
});

test('waits for the loads in flight, then runs once', async () => {
  const client = new QueryClient();
  const answer = pendingLoad(client);
  const then = jest.fn();
  afterLoadsSettle(client, then);
  await jest.advanceTimersByTimeAsync(1000);
  expect(then).not.toHaveBeenCalled();

  answer('arrived');
  await jest.advanceTimersByTimeAsync(10);
  expect(then).toHaveBeenCalledTimes(1);
  // Goes well past the give-up limit, so a timer left running would show as a second call.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(then).toHaveBeenCalledTimes(1);
});

test.each([
  ['gives up on a load that hangs', false, 1],
  ['never runs once cancelled', true, 0],
])('%s', async (_name, cancel, calls) => {
  const client = new QueryClient();
  pendingLoad(client);
  const then = jest.fn();
  const stop = afterLoadsSettle(client, then);
  if (cancel) stop();
  await jest.advanceTimersByTimeAsync(5000);
  expect(then).toHaveBeenCalledTimes(calls);
});
