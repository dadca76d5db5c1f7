/*
 * Pins down the limits of the three credential checks with tables of input and expected result.
 * Null, undefined and empty text are invalid in all three.
 */
import { isValidEmail, isValidName, isValidPassword } from './checks';

test.each<[string | null | undefined, boolean]>([
  ['ana@example.com', true],
  ['@example.com', true],
  ['Ana <ana@mail.example.org> ', true],
  ['ana@my_host.io', true],
  ['ana@my-host.com', false],
  ['ana@example', false],
  ['ana.example.com', false],
  ['ana@.com', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isValidEmail(%j) is %s', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

// The limit lies between five and six characters. Six spaces pass, so the text is not trimmed
// first.
test.each<[string | null | undefined, boolean]>([
  ['12345', false],
  ['123456', true],
  ['      ', true],
  ['', false],
  [null, false],
  [undefined, false],
])('isValidPassword(%j) is %s', (text, valid) => {
  expect(isValidPassword(text)).toBe(valid);
});

// Two code units are enough, and spaces count.
test.each<[string | null | undefined, boolean]>([
  ['A', false],
  ['Al', true],
  ['  ', true],
  // One emoji is two UTF-16 code units.
  ['😀', true],
  ['', false],
  [null, false],
  [undefined, false],
])('isValidName(%j) is %s', (text, valid) => {
  expect(isValidName(text)).toBe(valid);
});
