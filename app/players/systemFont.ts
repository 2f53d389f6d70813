/** Phones draw texts in the system font without being told. */
export const systemFontFamily: string | undefined = undefined;
