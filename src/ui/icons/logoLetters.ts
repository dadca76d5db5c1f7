// The word mark "VORN" in heavy slanted capitals.
export const logoLetters = [
  'M4 8h7.5L16 33.5 20.5 8H28l-8 36h-8z',
  'M38 8h9a7 7 0 0 1 7 7v22a7 7 0 0 1-7 7h-9a7 7 0 0 1-7-7V15a7 7 0 0 1 7-7z M40 15.5a2 2 0 0 0-2 2v17a2 2 0 0 0 2 2h5a2 2 0 0 0 2-2v-17a2 2 0 0 0-2-2z',
  'M57 8h15a7 7 0 0 1 7 7v8a7 7 0 0 1-4.5 6.5L80 44h-7.5L67.5 30.5H64V44h-7z M64 14.5v9h6.5a1.5 1.5 0 0 0 1.5-1.5v-6a1.5 1.5 0 0 0-1.5-1.5z',
  'M83 8h7l9 23V8h7v36h-7l-9-23v23h-7z',
];

// How the letters sit in the logo's 122 by 52 view box.
export const logoLettersTransform = 'translate(11.5 0) skewX(-12)';
