// How busy the page's main thread is while a timed slot runs on the session screen, in headless
// Chromium at phone size, from the browser's own task timing (CDP Performance.getMetrics).
import { launchBrowser, openPage, startStack } from '../e2e/support';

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

    // The first slot after the warm-up becomes a long timed one, so the measure sees only it.
    const { db } = stack.service;
    const { workoutId } = db
      .prepare(
        `SELECT workout_id AS workoutId FROM workout_rounds WHERE name = 'warm_up' ORDER BY workout_id LIMIT 1`,
      )
      .get() as { workoutId: number };
    const { roundId } = db
      .prepare(
        `SELECT id AS roundId FROM workout_rounds WHERE workout_id = ? AND name != 'warm_up' ORDER BY position LIMIT 1`,
      )
      .get(workoutId) as { roundId: number };
    const { slotId } = db
      .prepare(
        'SELECT id AS slotId FROM round_exercises WHERE round_id = ? ORDER BY position LIMIT 1',
      )
      .get(roundId) as { slotId: number };
    db.prepare(
      "UPDATE round_exercises SET repeat = ?, repeat_type = 'seconds', rest = 0 WHERE id = ?",
    ).run(Math.ceil(MEASURE_MS / 1000) + 30, slotId);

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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
      return {
        task: value('TaskDuration'),
        script: value('ScriptDuration'),
        layout: value('LayoutDuration'),
        style: value('RecalcStyleDuration'),
        at: value('Timestamp'),
      };
    };
    const start = await read();
    await page.waitForTimeout(MEASURE_MS);
    const end = await read();
    const wall = end.at - start.at;
    const busy = (end.task - start.task) / wall;
    const script = (end.script - start.script) / wall;
    console.log(`Timed slot on the session screen, ${wall.toFixed(1)} s measured:`);
    console.log(`  main thread busy: ${(busy * 100).toFixed(2)} % (target < 5 %)`);
    const share = (key: 'layout' | 'style') => (((end[key] - start[key]) / wall) * 100).toFixed(2);
    console.log(`  of which script:  ${(script * 100).toFixed(2)} %`);
    console.log(`  style: ${share('style')} %, layout: ${share('layout')} %`);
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
