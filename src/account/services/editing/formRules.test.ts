/*
 * Checks which message key, if any, a typed birth date gets, with the current day passed in so
 * that no row depends on the clock.
 */
import { birthdateProblem } from './formRules';

/**
 * Months count from zero, so 11 is December.
 */
const today = new Date(2026, 11, 24, 12, 0, 0);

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
