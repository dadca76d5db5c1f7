/*
 * Runs levelTabs over a table of loaded workouts and compares the tabs that come out. Each tab is
 * cut down to its name and workout id, which is enough to show both the order of the tabs and
 * which variant won a level.
 */
import { placeholderWorkout, type Workout } from '../../../domain';
import { levelTabs, LOADING_TAB } from './levelTabs';

/**
 * Builds on the placeholder so a case names only what levelTabs reads; without variants the list
 * is empty, not missing, because levelTabs loops over it.
 */
const workout = (id: string, level: string, workouts: Workout[] = []): Workout => ({
  ...placeholderWorkout,
  id,
  level,
  workouts,
});

/**
 * The loading tab holds no workout, so its pair ends in undefined.
 */
const tabsOf = (loaded: Workout | undefined) =>
  levelTabs(loaded).map((tab) => [tab.name, tab.workout?.id]);

describe('level tabs', () => {
  // Each row gives a title, the loaded workout and the expected pairs. Where "int1" and "int2"
  // share a level, the second overwrites the first; the tabs' order comes from the fixed list of
  // levels and not from the order of arrival.
  it.each<[string, Workout | undefined, [string, string | undefined][]]>([
    ['while the variants load: the one "." tab', undefined, [[LOADING_TAB, undefined]]],
    [
      'the three levels in fixed order, whatever order they came in',
      workout('adv', 'advanced', [workout('beg', 'beginner'), workout('int', 'intermediate')]),
      [
        ['beginner', 'beg'],
        ['intermediate', 'int'],
        ['advanced', 'adv'],
      ],
    ],
    [
      'two variants of one level: one tab, holding the later one',
      workout('beg', 'beginner', [
        workout('int1', 'intermediate'),
        workout('int2', 'intermediate'),
      ]),
      [
        ['beginner', 'beg'],
        ['intermediate', 'int2'],
      ],
    ],
    [
      'a variant at the loaded workout’s own level replaces it',
      workout('beg1', 'beginner', [workout('beg2', 'beginner')]),
      [['beginner', 'beg2']],
    ],
    [
      '"all_levels" gets no tab',
      workout('all', 'all_levels', [workout('adv', 'advanced')]),
      [['advanced', 'adv']],
    ],
    [
      'unknown levels and empty entries get none either',
      workout('beg', 'beginner', [
        workout('x', 'expert'),
        undefined as unknown as Workout,
        workout('int', 'intermediate'),
      ]),
      [
        ['beginner', 'beg'],
        ['intermediate', 'int'],
      ],
    ],
    ['only "all_levels": no tab at all', workout('all', 'all_levels'), []],
  ])('%s', (_case, loaded, expected) => {
    expect(tabsOf(loaded)).toEqual(expected);
  });
});
