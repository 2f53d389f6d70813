/** Phones draw flag emojis with the system's own emoji font. */
export const flagFontFamily: string | undefined = undefined;
