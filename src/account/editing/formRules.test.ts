/*
 * Feeds tables of sample input to the account form rules and compares the outcome. The name and
 * birth date tables pin the exact string-table key, while the e-mail and password tables check
 * just whether a problem came back, so their keys can change without failing here.
 */
import {
  birthdateProblem,
  cleanEmail,
  emailProblem,
  nameProblem,
  passwordProblem,
} from './formRules';

/**
 * Months count from zero, so 11 is December; noon leaves room to show that the rest of the current
 * day still counts as today.
 */
const today = new Date(2026, 11, 24, 12, 0, 0);

describe('what the account forms refuse before anything is sent', () => {
  test.each([
    ['', 'settings.name.error.too_short'],
    ['A', 'settings.name.error.too_short'],
    ['  A  ', 'settings.name.error.too_short'],
    ['   ', 'settings.name.error.too_short'],
    ['x'.repeat(10_000), 'settings.name.error.too_long'],
    ['x'.repeat(101), 'settings.name.error.too_long'],
    ['x'.repeat(100), undefined],
    ['Al', undefined],
    ['Zoë 💪🏽', undefined],
    ['مريم العلي', undefined],
    ['דנה כהן', undefined],
  ])('name %j', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  test.each([
    ['', false],
    ['anna', false],
    ['anna@', false],
    ['anna@example', false],
    ['anna@-example.com', false],
    ['@example.com', false],
    ['anna @example.com', false],
    ['anna@example.com', true],
    ['Anna.Berg+train@mail.example.co', true],
    ['ana@correo.españa.es', true],
  ])('e-mail %j is accepted: %s', (email, accepted) => {
    expect(emailProblem(email) === undefined).toBe(accepted);
  });

  test('addresses are kept in lower case', () => {
    expect(cleanEmail(' Anna@Example.COM ')).toBe('anna@example.com');
  });

  // Six blanks pass because a password is measured untrimmed, unlike a name, where three blanks
  // are too short.
  test.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['      ', true],
  ])('password %j is accepted: %s', (password, accepted) => {
    expect(passwordProblem(password) === undefined).toBe(accepted);
  });

  // The 24th is accepted although the clock stands at noon, and 1899 fails as invalid, not as
  // future.
  test.each([
    ['December 24, 2026', undefined],
    ['December 25, 2026', 'settings.birthdate.error.future'],
    ['January 1, 2030', 'settings.birthdate.error.future'],
    ['March 14, 1992', undefined],
    ['1992-03-14', undefined],
    ['December 31, 1899', 'settings.birthdate.error.invalid'],
    ['someday', 'settings.birthdate.error.invalid'],
    [undefined, 'settings.birthdate.error.invalid'],
  ])('birth date %j', (text, problem) => {
    expect(birthdateProblem(text, today)).toBe(problem);
  });
});
