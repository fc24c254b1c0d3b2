/** Phones have the Tajawal faces embedded at build time: nothing to load. */
export function loadFonts(): void {}
