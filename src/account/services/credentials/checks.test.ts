/*
 * Runs the name, e-mail and new-password rules over tables of input and expected message key,
 * where undefined means the text is accepted. Separate tests then cover the looser password check
 * for signing in, the clean-up of addresses and the field limits. What is tested is plain
 * functions and constants, so no test depends on another having run.
 */
import {
  cleanEmail,
  EMAIL_MAX_LENGTH,
  emailProblem,
  FIELD_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  isValidPassword,
  nameProblem,
  newPasswordProblem,
} from './checks';

/**
 * emailProblem gives this one key for every refusal, so a failing row does not tell whether the
 * length or the pattern decided.
 */
const INVALID_EMAIL = 'errors.validation.email';

// What sign-up, sign-in and the account forms refuse before anything is sent.
describe.each<[string, (text?: string | null) => string | undefined, [unknown, unknown][]]>([
  [
    'name',
    nameProblem,
    [
      ['Al', undefined],
      ['x'.repeat(100), undefined],
      ['Zoë 💪🏽', undefined],
      ['مريم العلي', undefined],
      ['  Al  ', undefined],
      ['', 'settings.name.error.too_short'],
      ['A', 'settings.name.error.too_short'],
      ['  A  ', 'settings.name.error.too_short'],
      ['   ', 'settings.name.error.too_short'],
      [null, 'settings.name.error.too_short'],
      ['x'.repeat(101), 'settings.name.error.too_long'],
      ['x'.repeat(10_000), 'settings.name.error.too_long'],
    ],
  ],
  [
    'e-mail address',
    emailProblem,
    [
      ['anna@example.com', undefined],
      ['Anna.Berg+train@mail.example.co', undefined],
      ['ana@correo.españa.es', undefined],
      ['ana@my_host.io', undefined],
      ['ana@my-host.com', undefined],
      [' anna@example.com ', undefined],
      [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, undefined],
      [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, INVALID_EMAIL],
      [`${'a'.repeat(10_000)}@example.com`, INVALID_EMAIL],
      ['', INVALID_EMAIL],
      [null, INVALID_EMAIL],
      ['anna', INVALID_EMAIL],
      ['anna@', INVALID_EMAIL],
      ['anna@example', INVALID_EMAIL],
      ['anna@-example.com', INVALID_EMAIL],
      ['anna@example.com.', INVALID_EMAIL],
      ['anna@.com', INVALID_EMAIL],
      ['@example.com', INVALID_EMAIL],
      ['anna@mail@example.com', INVALID_EMAIL],
      ['anna @example.com', INVALID_EMAIL],
      ['anna@exa mple.com', INVALID_EMAIL],
      ['Ana <ana@mail.example.org>', INVALID_EMAIL],
      ['<script>alert(1)</script>anna@x.com', INVALID_EMAIL],
      ['.anna@example.com', INVALID_EMAIL],
      ['an..na@example.com', INVALID_EMAIL],
    ],
  ],
  [
    'new password',
    newPasswordProblem,
    [
      ['123456', undefined],
      ['  secret  ', undefined],
      ['x'.repeat(128), undefined],
      ['', 'settings.password.error.condition'],
      ['12345', 'settings.password.error.condition'],
      [null, 'settings.password.error.condition'],
      ['      ', 'settings.password.error.blank'],
      ['\t \n   ', 'settings.password.error.blank'],
      ['x'.repeat(129), 'settings.password.error.too_long'],
      ['x'.repeat(4096), 'settings.password.error.too_long'],
    ],
  ],
])('%s', (_field, problem, cases) => {
  // %j prints the input as JSON, which keeps blanks, tabs and null readable in the test title.
  test.each(cases)('%j → %s', (text, expected) => {
    // The longest accepted address has 64+1+63+1+63+1+61 = 254 characters; one more letter in its
    // last label makes 255 and is refused. Six blanks get the blank message, not the length one,
    // because their length of 6 passes the minimum first.
    expect(problem(text as string | null)).toBe(expected);
  });
});

// Six blanks and 4096 letters pass here though newPasswordProblem refuses both; null counts as
// length 0.
test('signing in asks only for the identity service minimum', () => {
  expect([null, '12345', '123456', ' '.repeat(6), 'x'.repeat(4096)].map(isValidPassword)).toEqual([
    false,
    false,
    true,
    true,
    true,
  ]);
});

test('addresses are kept without blanks around them and in lower case', () => {
  expect(cleanEmail(' Anna@Example.COM ')).toBe('anna@example.com');
});

test('every field holds more than its rule allows, so the rule speaks before the field cuts', () => {
  expect(FIELD_MAX_LENGTH.name).toBeGreaterThan(NAME_MAX_LENGTH);
  expect(FIELD_MAX_LENGTH.email).toBeGreaterThan(EMAIL_MAX_LENGTH);
  // Equal limits would not do: in a field cut at 128, a 129-character password would lose its last
  // character and then pass the rule unnoticed.
  expect(FIELD_MAX_LENGTH.password).toBeGreaterThan(PASSWORD_MAX_LENGTH);
});
