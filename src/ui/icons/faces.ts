/** Phones have the icon faces embedded at build time (app.json): nothing to add. */
export function addIconFaces(): void {}
