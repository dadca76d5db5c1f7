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

const missingFromTranslations = [
  'common.actions',
  'support.title',
  'support.tagline',
  'errors.default.oops',
  'errors.facebook.access_token',
  'errors.apple.access_token',
  'errors.validation.email',
  'errors.validation.name',
  'errors.validation.password',
  'errors.actions.reload',
  'auth.email.title',
  'auth.email.hint',
  'auth.email.confirm.title',
  'auth.email.confirm.hint',
  'auth.email.confirm.action',
  'auth.password.hint',
  'auth.password.forgot.title',
  'auth.password.forgot.feedback.title',
  'auth.password.forgot.feedback.description',
  'auth.password.new',
  'auth.password.existing',
  'auth.password.change',
  'auth.name.title',
  'auth.name.hint',
  'auth.social_provider.title',
  'auth.social_provider.hint',
  'auth.with.apple',
  'auth.with.facebook',
  'auth.with.google',
  'workouts.complete_rest_day.title',
  'workouts.history.options.edit_session',
  'workout_session.current',
  'settings.delete_account.title',
  'settings.delete_account.hint',
  'settings.delete_account.confirm.title',
  'settings.delete_account.confirm.hint',
  'settings.delete_account.confirm.warning',
  'settings.delete_account.confirm.action',
  'settings.notification_access.title',
  'settings.notification_access.hint',
  'settings.notification_access.action',
  'constants.equipment.wall',
];

const onlyInTranslations = [
  'auth.change_password',
  'auth.forgot_password.title',
  'auth.forgot_password.feedback.title',
  'auth.forgot_password.feedback.description',
  'auth.email_with_reset_password',
  'auth.email',
  'auth.password_new',
  'auth.password_existing',
  'auth.name',
  'auth.social_provider',
  'auth.with.facebook.com',
  'auth.with.google.com',
  'auth.confirm_email.title',
  'auth.confirm_email.hint',
  'auth.confirm_email.action',
  'settings.password.condition',
];

// Keys the app adds: the error card's fallback text, the screen-reader labels and hints, and
// the card shown on a day without a workout of the day.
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
  'settings.password.error.too_long',
  'settings.password.error.blank',
  'auth.setup_failed.title',
  'auth.setup_failed.hint',
  'auth.setup_failed.retry',
  'settings.reauthenticate.title',
  'settings.reauthenticate.hint',
  'errors.delete_account.incomplete',
  'settings.birthdate.error.invalid',
  'settings.birthdate.error.future',
  'workout_session.feedback.photo.take',
  'workout_session.feedback.photo.library',
  'workout_session.feedback.photo.give_library_access',
  'errors.images.not_a_picture',
  'workouts.history.options.delete_confirm',
  'constants.repeat_type.max_reps',
  'workout_session.empty',
  'workout_session.round_pass',
  'profile.waiting_changes.one',
  'profile.waiting_changes.other',
  'workout_session.controls.finish',
  'workout_session.feedback.photo.change',
  'workouts.scheduled',
  'constants.workout_category.calisthenics',
  'constants.workout_category.weights',
  'constants.workout_category.calisthenics_and_weights',
  'settings.email.changed',
  'settings.password.changed',
  'workout_session.local.waiting',
  'workout_session.local.refused',
  'workout_session.local.refused_title',
  'workout_session.local.refused_message',
  'errors.session.not_sent_yet',
];

describe('string tables', () => {
  test('English holds the 251 given keys and our own additions', () => {
    expect(english.size).toBe(251 + ownKeys.length);
  });

  test.each(ownKeys)('every table holds our own key %s', (key) => {
    for (const table of [english, ...Object.values(translations)]) {
      expect(table.get(key)).toEqual(expect.any(String));
    }
  });

  test('Spanish and Russian hold the same keys', () => {
    expect([...translations.ru.keys()].sort()).toEqual([...translations.es.keys()].sort());
  });

  test.each(Object.entries(translations))('%s lacks 42 English keys', (_language, table) => {
    expect(without(english.keys(), table)).toEqual([...missingFromTranslations].sort());
  });

  test.each(Object.entries(translations))('%s holds 16 keys English lacks', (_language, table) => {
    expect(without(table.keys(), english)).toEqual([...onlyInTranslations].sort());
  });

  test.each(Object.entries(translations))(
    '%s keeps the English placeholders of every key',
    (_language, table) => {
      for (const [key, text] of table) {
        const englishText = english.get(key);
        if (englishText !== undefined) {
          expect([key, placeholders(text)]).toEqual([key, placeholders(englishText)]);
        }
      }
      expect(placeholders(table.get('auth.social_provider') ?? '')).toEqual(['%{provider}']);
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
