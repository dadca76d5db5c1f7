/*
 * Holds the Spanish and Russian string tables to the English one: same keys, the plural forms each
 * language needs, the same placeholders, and no text left blank or in English without being
 * listed. The tables are flattened once at load into maps from dotted key to text, which the tests
 * share and only read. Plural members are traced back to their group before keys are compared,
 * because the languages differ in how many forms they have. The typed constants at the end are
 * checked by the type checker, not by an assertion.
 */
import en from './en.json';
import es from './es.json';
import ru from './ru.json';
import { placeholderPattern } from './lookup';
import type { StringTable } from './tables';
import type { TxKey } from '.';

/**
 * Recursion passes the prefix down with its dot, so the inner map already holds full keys and is
 * copied as it is: { common: { cancel: 'Cancelar' } } becomes "common.cancel". Plural entries get
 * no special treatment, so each member is a key of its own, and a group without texts leaves no
 * trace.
 */
function flatten(group: StringTable, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, entry] of Object.entries(group)) {
    const key = prefix + name;
    if (typeof entry === 'string') texts.set(key, entry);
    else flatten(entry, `${key}.`).forEach((text, inner) => texts.set(inner, text));
  }
  return texts;
}

/**
 * Whole matches are compared, so "%{name}" and "{{name}}" differ and a repeated placeholder counts
 * twice. Sorting lets a translation change the word order: "%{b} of %{a}" gives ["%{a}", "%{b}"].
 * matchAll works on a copy of the shared global pattern, so no search position carries over
 * between calls.
 */
const placeholders = (text: string) =>
  [...text.matchAll(placeholderPattern)].map((match) => match[0]).sort();

/**
 * Returns the keys themselves rather than a yes or no, so a failed comparison with an empty list
 * prints which ones are at fault.
 */
const without = (keys: Iterable<string>, other: Map<string, string>) =>
  [...keys].filter((key) => !other.has(key)).sort();

const english = flatten(en);
/**
 * The property names double as test titles and as indexes into pluralMembers, extraMembers and
 * sameAsEnglish, so a new language needs an entry in each of those too.
 */
const translations = { es: flatten(es), ru: flatten(ru) };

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
  'workouts.details.suggested.too_easy',
  'workouts.details.suggested.easy',
  'workouts.details.suggested.just_right',
  'workouts.details.suggested.hard',
  'workouts.details.suggested.too_hard',
  'workouts.details.suggested.unanswered',
  'training.title',
  'training.summary',
  'training.weeks.one',
  'training.weeks.other',
  'training.workouts.one',
  'training.workouts.other',
  'training.hours_minutes',
  'training.streak',
  'training.this_month',
  'training.week_of',
  'training.scale',
  'training.empty.title',
  'training.empty.body',
  'training.empty.action',
  'training.failed',
  // The session's spoken cues, their switches and the notifications of a rest's end.
  'session_cues.settings.voice',
  'session_cues.settings.vibration',
  'session_cues.accessibility.voice',
  'session_cues.accessibility.vibration',
  'session_cues.spoken.slot',
  ...['reps', 'reps_each', 'seconds', 'seconds_each'].flatMap((amount) =>
    ['one', 'other'].map((member) => `session_cues.spoken.amount.${amount}.${member}`),
  ),
  'session_cues.spoken.amount.max_reps',
  'session_cues.spoken.amount.max_hold',
  'session_cues.spoken.halfway',
  'session_cues.spoken.switch_sides',
  'session_cues.spoken.rest',
  'session_cues.spoken.rest_next',
  ...['one', 'other'].map((member) => `session_cues.spoken.seconds.${member}`),
  'session_cues.spoken.well_done',
  'session_cues.alerts.channel',
  'session_cues.alerts.rest_over',
  'session_cues.alerts.slot_done',
  'workout_session.offline_saved',
  'workout_session.local.waiting',
  'workout_session.local.refused',
  'workout_session.local.refused_title',
  'workout_session.local.refused_message',
  'errors.session.not_sent_yet',
];

// Plural entries of the English table, by the key of their group.
const pluralKeys = [...english.keys()]
  .filter((key) => key.endsWith('.other'))
  .map((key) => key.slice(0, -'.other'.length))
  .filter((group) => english.has(`${group}.one`));
/**
 * Matches by group and not by member, so "programs.weeks_count.few" finds "programs.weeks_count"
 * although English has no "few". The dot after the group keeps a longer sibling name from
 * matching, and a key nested deeper than one member gives undefined, as an ordinary key does.
 */
const pluralGroupOf = (key: string) =>
  pluralKeys.find(
    (plural) => key.startsWith(`${plural}.`) && !key.slice(plural.length + 1).includes('.'),
  );

// Russian needs a form for 2-4 and one for 5-20 besides "one" and "other".
const pluralMembers = { es: ['one', 'other'], ru: ['one', 'few', 'many', 'other'] };
/**
 * Allowed but not demanded: without "zero" the plural rules go on to "other" in Spanish and "many"
 * in Russian.
 */
const extraMembers = { es: ['zero'], ru: ['zero'] };

// Texts that read the same in the language: names, loan words and texts that are only
// placeholders and signs.
const sameAsEnglish: Record<keyof typeof translations, string[]> = {
  // "About" and "Schedule" are the program page's fixed English headings.
  es: [
    'programs.about',
    'programs.schedule',
    'constants.workout_style.general',
    'constants.workout_style.tabata',
    'constants.featured_styles.tabata',
    'time.number_of_minutes',
    'training.hours_minutes',
    'training.scale',
    'workouts.details.round_header',
  ],
  ru: ['programs.about', 'programs.schedule', 'workouts.details.round_header'],
};
/**
 * Placeholders go first because their names are made of letters. "%{a} • %{b}" leaves only a sign
 * and passes, while "%{a} • %{b}x" leaves the letter "x" and does not, so such a text has to be
 * listed in sameAsEnglish.
 */
const onlySigns = (text: string) => text.replace(placeholderPattern, '').match(/\p{L}/u) === null;

describe('string tables', () => {
  test('English holds the 251 given keys and our own additions', () => {
    // Flattened texts are counted, so a plural entry adds one for each member, and ownKeys must
    // list its members separately. A key added to the English table without a line in ownKeys
    // fails here.
    expect(english.size).toBe(251 + ownKeys.length);
  });

  test.each(ownKeys)('every table holds our own key %s', (key) => {
    for (const table of [english, ...Object.values(translations)]) {
      expect(table.get(key)).toEqual(expect.any(String));
    }
  });

  test('Spanish and Russian hold the same keys, a plural entry counted once', () => {
    // Folding members into their group makes the four Russian forms and the two Spanish ones count
    // as the same single key; the Set drops the repeats.
    const keysOf = (table: Map<string, string>) =>
      [...new Set([...table.keys()].map((key) => pluralGroupOf(key) ?? key))].sort();
    expect(keysOf(translations.ru)).toEqual(keysOf(translations.es));
  });

  test.each(Object.entries(translations))('%s holds every English key', (_language, table) => {
    // Plural members are left out here because the test of plural forms below demands them for
    // each language.
    const missing = without(english.keys(), table).filter((key) => !pluralGroupOf(key));
    expect(missing).toEqual([]);
  });

  test.each(Object.entries(translations))(
    '%s holds no key that English lacks, but for plural forms',
    (_language, table) => {
      // A form such as the Russian "few" has no English key, so members of known plural groups
      // pass here; their names are checked against the allowed forms below.
      const extra = without(table.keys(), english).filter((key) => !pluralGroupOf(key));
      expect(extra).toEqual([]);
    },
  );

  test.each(Object.keys(translations) as (keyof typeof translations)[])(
    '%s gives every plural entry the forms of the language',
    (language) => {
      const table = translations[language];
      for (const plural of pluralKeys) {
        // Collects the bare member names, such as "few". A group the table lacks altogether gives
        // an empty list, which then fails the first assertion.
        const members = [...table.keys()]
          .filter((key) => pluralGroupOf(key) === plural)
          .map((key) => key.slice(plural.length + 1));
        // The group's key stands on both sides only so that a failure names the entry.
        // arrayContaining sets the lower bound: the required forms must be there, and others may
        // be.
        expect([plural, [...members].sort()]).toEqual([
          plural,
          expect.arrayContaining(pluralMembers[language]),
        ]);
        // The upper bound: a member outside the required and optional names, say a misspelt "few",
        // is reported here.
        const allowed = [...pluralMembers[language], ...extraMembers[language]];
        expect([plural, members.filter((member) => !allowed.includes(member))]).toEqual([
          plural,
          [],
        ]);
      }
    },
  );

  test.each(Object.keys(translations) as (keyof typeof translations)[])(
    '%s leaves no text in English but for names and signs',
    (language) => {
      const table = translations[language];
      const same = [...table]
        .filter(([key, text]) => english.get(key) === text && !onlySigns(text))
        .map(([key]) => key);
      // Equality works both ways. A text newly left in English fails, and so does a listed
      // exception once its text is translated or its key is gone.
      expect(same.sort()).toEqual([...sameAsEnglish[language]].sort());
    },
  );

  test.each(Object.entries(translations))(
    '%s keeps the English placeholders of every key',
    (_language, table) => {
      for (const [key, text] of table) {
        const plural = pluralGroupOf(key);
        // Every plural form is measured against the English "other", since forms such as "few"
        // have no English counterpart of their own.
        const englishText = plural ? english.get(`${plural}.other`) : english.get(key);
        const member = plural ? key.slice(plural.length + 1) : undefined;
        // A key without an English text is already reported by the test for extra keys.
        if (englishText === undefined) continue;
        // "one" and "zero" may spell their number out; every other form shows the count.
        if (member === 'zero' || (member === 'one' && _language !== 'ru')) {
          // The translated placeholders must be among the English ones, but may be fewer: "1
          // semana" may drop "{{count}}", while a placeholder unknown to English fails.
          expect(placeholders(englishText)).toEqual(expect.arrayContaining(placeholders(text)));
        } else {
          // The Russian "one" is held to this strict check because it also serves 21 and 101,
          // where a spelled-out number would be wrong.
          expect([key, placeholders(text)]).toEqual([key, placeholders(englishText)]);
        }
      }
      // Pins one known result, since the loop above would also pass if the pattern matched nothing
      // in either language. A missing key reads as an empty text and fails.
      expect(placeholders(table.get('auth.social_provider.hint') ?? '')).toEqual(['%{provider}']);
    },
  );

  test.each(Object.entries(translations))('%s texts are not empty', (_language, table) => {
    // Trimming makes a text of spaces count as empty. Pairs are kept whole so that a failure shows
    // the key.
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
