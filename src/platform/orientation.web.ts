/** Browsers decide the orientation themselves. */
export function lockPortrait(): void {}
