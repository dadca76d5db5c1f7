import { getCurrentLanguage, translate } from '../../../ui/i18n';
import type { Cue, StageEnd } from '../progress';

// Counts go through the tables' plural forms, Russian's few and many among them.
const counted = (key: string, count: number): string => translate(key as never, { count });

const slotAmount = (repeatType: string, repeat: number): string => {
  const key = `session_cues.spoken.amount.${repeatType}`;
  if (repeatType === 'max_reps' || repeatType === 'max_hold') return translate(key as never);
  return counted(key, repeat);
};

/** The words of a cue in the interface language. */
export function cueText(cue: Cue): string {
  switch (cue.kind) {
    case 'slot':
      return translate('session_cues.spoken.slot', {
        name: cue.name,
        amount: slotAmount(cue.repeatType, cue.repeat),
      });
    case 'halfway':
      return translate('session_cues.spoken.halfway');
    case 'switch_sides':
      return translate('session_cues.spoken.switch_sides');
    case 'count':
      return String(cue.value);
    case 'rest': {
      const duration = counted('session_cues.spoken.seconds', cue.seconds);
      return cue.next
        ? translate('session_cues.spoken.rest_next', { duration, name: cue.next })
        : translate('session_cues.spoken.rest', { duration });
    }
    case 'rest_ending':
      return counted('session_cues.spoken.seconds', cue.seconds);
    case 'well_done':
      return translate('session_cues.spoken.well_done');
  }
}

/** The language tag a voice is asked for: the interface language. */
export const cueLanguage = (): string => getCurrentLanguage();

/** The notification of a stage's end: "Rest is over: next, air squat", "Plank done". */
export function alertText(end: StageEnd): string {
  return end.kind === 'rest_over'
    ? translate('session_cues.alerts.rest_over', { name: end.next ?? '' })
    : translate('session_cues.alerts.slot_done', { name: end.name });
}
