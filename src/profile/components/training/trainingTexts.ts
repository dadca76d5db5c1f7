import type { TrainingWeek } from '../../../domain';
import { availableLanguages, getCurrentLanguage, translate } from '../../../ui/i18n';

/** "3 h 20 min", or "45 min" under an hour. */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  if (hours === 0) return translate('time.number_of_minutes', { numberOfMinutes: minutes });
  return translate('training.hours_minutes', { hours, minutes: minutes % 60 });
}

// Dates in the interface language; a device language without texts reads in English, as the rest.
function interfaceLanguage(): string {
  const language = getCurrentLanguage();
  return (availableLanguages as readonly string[]).includes(language) ? language : 'en';
}

/** "21 Dec" or "Dec 21", as the interface language writes a short day. */
export function shortDayText(date: Date): string {
  return new Intl.DateTimeFormat(interfaceLanguage(), { day: 'numeric', month: 'short' }).format(
    date,
  );
}

/** The sentence a screen reader hears for the whole chart. */
export function chartSummary(weeks: readonly TrainingWeek[], streak: number): string {
  const minutes = weeks.reduce((sum, week) => sum + week.minutes, 0);
  return translate('training.summary', {
    weeks: weeks.length,
    active: weeks.filter((week) => week.sessions > 0).length,
    total: durationText(minutes),
    streak: translate('training.weeks', { count: streak }),
  });
}

// Every third week carries a date, counted back from the current one so that it has one.
export const hasAxisLabel = (index: number, count: number) => (count - 1 - index) % 3 === 0;
