import type { WorkoutSessionState } from '../../domain';

// Sent inside the `workout_session` wrapper; `imageUrl` is the one camel-case key the service takes.
export interface WorkoutSessionFields {
  time?: number;
  status?: WorkoutSessionState;
  difficulty?: string;
  feeling?: string;
  location?: string;
  comment?: string;
  imageUrl?: string;
}
