/*
 * Makes the app fail once online and once offline, and reads from the test stack which crash
 * reports arrived. The online report must arrive before the network is cut, and the offline one
 * may arrive only after it is restored.
 */
import { setUpJourney, until, visible } from './support';

const journey = setUpJourney();

/**
 * Only the parts of a report that are read here; everything is optional because an envelope can
 * hold other kinds of items.
 */
type EventItem = {
  header: { type?: string };
  payload: { exception?: { values?: { value?: string }[] } };
};

/**
 * Flattens all envelopes received so far and keeps the events with at least one exception message
 * matching the pattern. An event without exceptions never matches.
 */
async function reportsOf(message: RegExp) {
  const envelopes = await journey.stack.crashReports();
  return envelopes
    .flatMap((envelope) => envelope.items as EventItem[])
    .filter((item) => item.header.type === 'event')
    .filter((item) =>
      item.payload.exception?.values?.some((value) => message.test(value.value ?? '')),
    );
}

test('a crash report made offline is kept and reaches the crash service when the network returns', async () => {
  const user = await journey.stack.createSignedInUser({ name: 'Offline Reporter' });
  const { page, context } = await journey.open('/?failRender=1');
  await visible(page, 'route-Auth Initial');
  await page.waitForFunction(() => window.vornDev !== undefined);
  await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
  await visible(page, 'error-screen');
  await until(
    async () => (await reportsOf(/Forced render failure/)).length > 0,
    'the crash report',
  );

  // Reloaded without a network, the app cannot load the account (it opens with the record it
  // kept): that failure is reported too.
  await context.setOffline(true);
  await page.getByTestId('error-reload').click();
  await visible(page, 'route-Dashboard');
  // An absence cannot be waited for, so the report gets a second in which it could arrive. Finding
  // none here shows that the later one came through after the network's return.
  await new Promise((done) => setTimeout(done, 1_000));
  expect(await reportsOf(/Network Error/)).toEqual([]);

  await context.setOffline(false);
  await until(
    async () => (await reportsOf(/Network Error/)).length > 0,
    'the report made offline arrives',
  );
}, 90_000);
