// A long timed slot to measure, and the page's main-thread busy share while it runs, from the
// browser's own task timing (CDP Performance.getMetrics).
import type { Page } from 'playwright-core';

import type { Db } from '../../server/db/database';

/**
 * Makes the first slot after the warm-up of a workout a timed one of `seconds`, with no rest, so
 * a measure sees only it running. Tells whether the workout opens with a warm-up.
 */
export function makeFirstSlotTimed(db: Db, workoutId: number, seconds: number): boolean {
  const rounds = db
    .prepare('SELECT id, name FROM workout_rounds WHERE workout_id = ? ORDER BY position')
    .all(workoutId) as { id: number; name: string }[];
  const main = rounds.find((round) => round.name !== 'warm_up');
  if (!main) throw new Error(`workout ${workoutId} has no round besides its warm-up`);
  const { slotId } = db
    .prepare(
      'SELECT id AS slotId FROM round_exercises WHERE round_id = ? ORDER BY position LIMIT 1',
    )
    .get(main.id) as { slotId: number };
  db.prepare(
    "UPDATE round_exercises SET repeat = ?, repeat_type = 'seconds', rest = 0 WHERE id = ?",
  ).run(seconds, slotId);
  return rounds.some((round) => round.name === 'warm_up');
}

/** The first workout with a warm-up round. */
export function workoutWithWarmUp(db: Db): number {
  const { workoutId } = db
    .prepare(
      "SELECT workout_id AS workoutId FROM workout_rounds WHERE name = 'warm_up' ORDER BY workout_id LIMIT 1",
    )
    .get() as { workoutId: number };
  return workoutId;
}

export interface BusyShare {
  seconds: number;
  /** Shares of the wall time, 0 to 1. */
  busy: number;
  script: number;
  style: number;
  layout: number;
}

/** How busy the page's main thread is over the next `milliseconds`. */
export async function measureBusyShare(page: Page, milliseconds: number): Promise<BusyShare> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return {
      busy: value('TaskDuration'),
      script: value('ScriptDuration'),
      layout: value('LayoutDuration'),
      style: value('RecalcStyleDuration'),
      at: value('Timestamp'),
    };
  };
  const start = await read();
  await page.waitForTimeout(milliseconds);
  const end = await read();
  await cdp.detach();
  const seconds = end.at - start.at;
  const share = (key: 'busy' | 'script' | 'layout' | 'style') => (end[key] - start[key]) / seconds;
  return {
    seconds,
    busy: share('busy'),
    script: share('script'),
    style: share('style'),
    layout: share('layout'),
  };
}

export const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
