/** Browsers have no haptics: a rest ends on the screen alone. */
export function restEnded(): void {}
