/** The system font of each desktop and phone browser; an SVG text would otherwise be a serif. */
export const systemFontFamily = '-apple-system, BlinkMacSystemFont, "Segoe UI", Helvetica, Arial, sans-serif';
