import { execFileSync } from 'child_process';
import path from 'path';

import { placeholderWorkoutSession, type WorkoutSession } from '../../domain';
import { getSessionsByDaysOfWeek } from '../../components/week/weekDays';

const root = path.resolve(__dirname, '../../..');

// A time zone is fixed for the life of a process, so each zone groups in a process of its own.
function groupedIn(zone: string, list: readonly WorkoutSession[]): Record<string, string[]> {
  const script = `
    import { getSessionsByDaysOfWeek } from './src/components/week/weekDays';
    const byDay = getSessionsByDaysOfWeek(${JSON.stringify(list)});
    console.log(JSON.stringify(Object.fromEntries([...byDay].map(([d, l]) => [d, l.map((s) => s.id)]))));
  `;
  const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}');
}

const session = (id: string, createdAt: string): WorkoutSession => ({
  ...placeholderWorkoutSession,
  id,
  status: 'completed',
  createdAt,
});

// Sunday 27 December 2026 closes a week; Monday 28 opens the next one.
const sessions = [
  session('sunday late UTC', '2026-12-27T23:30:00Z'),
  session('monday early UTC', '2026-12-28T02:00:00Z'),
  session('monday just after midnight in Paris', '2026-12-28T00:30:00+01:00'),
  session('sunday noon UTC', '2026-12-27T12:00:00Z'),
];

// The list groups by the user's own calendar: the day the session began where the phone is.
test.each<[string, Record<string, string[]>]>([
  [
    'UTC',
    {
      7: ['sunday late UTC', 'monday just after midnight in Paris', 'sunday noon UTC'],
      1: ['monday early UTC'],
    },
  ],
  [
    'America/New_York',
    {
      7: [
        'sunday late UTC',
        'monday early UTC',
        'monday just after midnight in Paris',
        'sunday noon UTC',
      ],
    },
  ],
  [
    'Asia/Tokyo',
    {
      1: ['sunday late UTC', 'monday early UTC', 'monday just after midnight in Paris'],
      7: ['sunday noon UTC'],
    },
  ],
  [
    'Europe/Paris',
    {
      1: ['sunday late UTC', 'monday early UTC', 'monday just after midnight in Paris'],
      7: ['sunday noon UTC'],
    },
  ],
])('grouped by weekday in %s, keeping the order they came in', (zone, expected) => {
  expect(groupedIn(zone, sessions)).toEqual(expected);
});

test('a session without a readable time is left out, not put on a day', () => {
  const byDay = getSessionsByDaysOfWeek([session('no time', ''), session('bad', 'yesterday')]);
  expect(byDay.size).toBe(0);
});
