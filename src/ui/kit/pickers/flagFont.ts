/** Phones draw flag emojis themselves. */
export const flagFontFamily: string | undefined = undefined;
