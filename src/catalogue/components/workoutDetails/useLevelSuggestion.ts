import { useMemo } from 'react';

import {
  suggestLevel,
  WORKOUT_SESSION_DIFFICULTY,
  type LevelSuggestion,
  type Workout,
} from '../../../domain';
import { useEarlierSessions, useRecentSessions } from '../../../api/resources/training';
import { translate } from '../../../ui/i18n';
import type { LevelTab } from './levelTabs';

export interface LevelSuggestionState {
  /** Nothing more to wait for: the sessions are in, failed, or wait for a network. */
  settled: boolean;
  suggestion: LevelSuggestion | undefined;
}

/** Every workout of the family by id, with its level: a replaced variant still names its level. */
function levelsOfFamily(loaded: Workout | undefined): ReadonlyMap<string, string> {
  const family = new Map<string, string>();
  if (!loaded) return family;
  for (const workout of [loaded, ...loaded.workouts]) {
    if (workout) family.set(String(workout.id), workout.level);
  }
  return family;
}

/**
 * The level that the last finished session of this workout, at any of its levels, suggests.
 * The chart's sessions are asked first (often already loaded); only a workout not trained
 * within them asks for the earlier ones.
 */
export function useLevelSuggestion(
  loaded: Workout | undefined,
  tabs: readonly LevelTab[],
): LevelSuggestionState {
  const now = new Date();
  const levels = tabs.flatMap((tab) => (tab.workout ? [tab.name] : []));
  const family = useMemo(() => levelsOfFamily(loaded), [loaded]);
  const recent = useRecentSessions(now);
  const fromRecent = suggestLevel(levels, family, recent.sessions);
  const wantsEarlier = levels.length > 1 && recent.hasData && fromRecent === undefined;
  const earlier = useEarlierSessions(now, wantsEarlier);
  const suggestion = fromRecent ?? suggestLevel(levels, family, earlier.sessions);
  const settled =
    levels.length < 2 ||
    (recent.settled && (fromRecent !== undefined || !recent.hasData || earlier.settled));
  return { settled, suggestion };
}

const ANSWERS = new Set<string>(Object.values(WORKOUT_SESSION_DIFFICULTY));

/** "Suggested from your last session: too easy at Beginner". */
export function suggestionText({ from }: LevelSuggestion): string {
  const answer = from.difficulty && ANSWERS.has(from.difficulty) ? from.difficulty : 'unanswered';
  return translate(answer, {
    scope: 'workouts.details.suggested',
    level: translate(from.level, { scope: 'constants.levels' }),
  });
}
