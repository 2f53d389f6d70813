/** Props for a pressable that must leave the keyboard focus where it is; phones need none. */
export const keepFocusProps: object = Object.freeze({});
