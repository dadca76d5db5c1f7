import type { SessionExercise } from '../../domain';
import { translate } from '../../ui/i18n';

/** The amount line of a slot: "10 Reps", "30 Seconds", "Max Hold". */
export function amountLine(slot: SessionExercise): string {
  return translate(`constants.repeat_type.${slot.repeatType}` as never, {
    repeatCount: slot.repeat,
  });
}

export const capitaliseWords = (name: string) =>
  name.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
