import en from './en.json';
import es from './es.json';
import ru from './ru.json';
import { placeholderPattern } from './lookup';
import type { StringTable } from './tables';
import type { TxKey } from '.';

function flatten(group: StringTable, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, entry] of Object.entries(group)) {
    const key = prefix + name;
    if (typeof entry === 'string') texts.set(key, entry);
    else flatten(entry, `${key}.`).forEach((text, inner) => texts.set(inner, text));
  }
  return texts;
}

const placeholders = (text: string) =>
  [...text.matchAll(placeholderPattern)].map((match) => match[0]).sort();

const without = (keys: Iterable<string>, other: Map<string, string>) =>
  [...keys].filter((key) => !other.has(key)).sort();

const english = flatten(en);
const translations = { es: flatten(es), ru: flatten(ru) };

// Keys the app adds: the error card's fallback text, the screen-reader labels and hints, the
// card shown on a day without a workout of the day, the label of the "max_reps" repeat type and
// the message of a session without exercises.
const ownKeys = [
  'errors.default.error_occured',
  'errors.screen.reload',
  'kit.country_picker.search',
  'kit.country_picker.index',
  'kit.video.reload',
  'kit.date_picker.day',
  'kit.date_picker.month',
  'kit.date_picker.year',
  'programs.about',
  'programs.schedule',
  'programs.show_more',
  'programs.show_less',
  'workout_session.accessibility.add_rest',
  'workout_session.accessibility.substract_rest',
  'workout_session.accessibility.exit',
  'workout_session.accessibility.skip_exercise',
  'workout_session.accessibility.pause_timer',
  'workout_session.accessibility.resume_timer',
  'workout_session.accessibility.sound_on',
  'workout_session.accessibility.sound_off',
  'workout_session.accessibility.finish',
  'workout_session.accessibility.starting',
  'auth.show_password',
  'auth.hide_password',
  'errors.google.access_token',
  'dashboard.no_featured_today',
  'dashboard.no_featured_today_hint',
  'webview.load_failed',
  'settings.name.error.too_short',
  'settings.name.error.too_long',
  'settings.email.error.invalid',
  'settings.birthdate.error.invalid',
  'settings.birthdate.error.future',
  'workout_session.feedback.photo.take',
  'workout_session.feedback.photo.library',
  'workout_session.feedback.photo.give_library_access',
  'errors.images.not_a_picture',
  'workouts.history.options.delete_confirm',
  'constants.repeat_type.max_reps',
  'workout_session.empty',
];

describe('string tables', () => {
  test('English holds the 251 given keys and our own additions', () => {
    expect(english.size).toBe(251 + ownKeys.length);
  });

  // A key only English holds would show in English on a Spanish or Russian screen.
  test.each(Object.entries(translations))(
    '%s holds exactly the English keys',
    (_language, table) => {
      expect(without(english.keys(), table)).toEqual([]);
      expect(without(table.keys(), english)).toEqual([]);
    },
  );

  test.each(Object.entries(translations))(
    '%s keeps the English placeholders of every key',
    (_language, table) => {
      for (const [key, text] of table) {
        expect([key, placeholders(text)]).toEqual([key, placeholders(english.get(key) ?? '')]);
      }
    },
  );

  test.each(Object.entries(translations))('%s texts are not empty', (_language, table) => {
    expect([...table].filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

// The key type names texts and plural entries, never plural members or groups.
const keys: TxKey[] = [
  'common.cancel',
  'errors.firebase.auth/wrong-password',
  'programs.weeks_count',
];
// @ts-expect-error a plural member is not a key of its own
const member: TxKey = 'programs.weeks_count.one';
// @ts-expect-error a group is not a key
const group: TxKey = 'common';
void [keys, member, group];
