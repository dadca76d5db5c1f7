// How busy the page's main thread is while a timed slot runs on the session screen, in headless
// Chromium at phone size, from the browser's own task timing (CDP Performance.getMetrics).
import { launchBrowser, openPage, startStack } from '../e2e/support';
import {
  makeFirstSlotTimed,
  measureBusyShare,
  percent,
  workoutWithWarmUp,
} from './support/timedSlot';

const MEASURE_MS = Number(process.env.BENCH_BUSY_MS ?? 60_000);

async function main() {
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const { page, close } = await openPage(browser, stack);
    const user = await stack.createSignedInUser({ name: 'Busy Bench' });
    await page.waitForFunction(() => window.vornDev !== undefined);
    await page.evaluate(({ email, password }) => window.vornDev!.signIn(email, password), user);
    await page.getByTestId('route-Dashboard').waitFor({ state: 'visible', timeout: 30_000 });

    const workoutId = workoutWithWarmUp(stack.service.db);
    makeFirstSlotTimed(stack.service.db, workoutId, Math.ceil(MEASURE_MS / 1000) + 30);
    const response = await fetch(`${stack.serviceUrl}/v1/workouts/${workoutId}/workout_sessions`, {
      method: 'POST',
      headers: {
        accept: 'application/vnd.vorn.v1+json',
        authorization: `Bearer ${user.idToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ status: 'started' }),
    });
    const sessionId = ((await response.json()) as { data: { id: string } }).data.id;
    await page.evaluate((id) => window.vornDevWrites!.openSession(id), sessionId);
    await page.getByText('Complete Warmup').click();
    await page
      .getByTestId('session-exercise-timer')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    // Let the video start and the first frames settle.
    await page.waitForTimeout(2_000);

    // For attributing the figure: BENCH_NO_VIDEO=1 stops the exercise video first.
    if (process.env.BENCH_NO_VIDEO === '1') {
      await page.evaluate(() =>
        document.querySelectorAll('video').forEach((video) => video.remove()),
      );
    }
    const share = await measureBusyShare(page, MEASURE_MS);
    console.log(`Timed slot on the session screen, ${share.seconds.toFixed(1)} s measured:`);
    console.log(`  main thread busy: ${percent(share.busy)} (target < 5 %)`);
    console.log(`  of which script:  ${percent(share.script)}`);
    console.log(`  style: ${percent(share.style)}, layout: ${percent(share.layout)}`);
    await close();
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
