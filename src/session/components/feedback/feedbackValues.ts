import type { WorkoutSession } from '../../../domain';

export interface FeedbackValues {
  [field: string]: string;
  difficulty: string;
  feeling: string;
  location: string;
  comment: string;
}

/** The stored answers as form values: an answer not given is the empty text, never null. */
export function feedbackValuesOf(
  session: Pick<WorkoutSession, 'difficulty' | 'feeling' | 'location' | 'comment'>,
): FeedbackValues {
  return {
    difficulty: session.difficulty ?? '',
    feeling: session.feeling ?? '',
    location: session.location ?? '',
    comment: session.comment ?? '',
  };
}

/**
 * The answers the person changed: fields they set to something other than the stored answer, or
 * every field they set when the stored answers never arrived. Nothing else is sent, so a form
 * that never received the stored answers cannot erase them.
 */
export function changedAnswers(
  values: FeedbackValues,
  stored: FeedbackValues | undefined,
  touched: ReadonlySet<keyof FeedbackValues>,
): Partial<FeedbackValues> {
  const changes: Partial<FeedbackValues> = {};
  for (const field of touched) {
    if (!stored || values[field] !== stored[field]) changes[field] = values[field];
  }
  return changes;
}
