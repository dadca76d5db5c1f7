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
