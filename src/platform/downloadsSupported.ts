/** Phones keep downloads as files. */
export const downloadsSupported = true;
