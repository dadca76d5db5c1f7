// Deliberately unanchored: an at sign, a word, a dot and a word anywhere in the text will do.
const EMAIL = /@\w+\.\w+/;

export function isValidEmail(text?: string | null): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function isValidPassword(text?: string | null): boolean {
  return (text?.length ?? 0) > 5;
}

export function isValidName(text?: string | null): boolean {
  return (text?.length ?? 0) > 1;
}
