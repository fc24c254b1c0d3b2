/** A phone's bundle holds every screen's code: nothing to fetch. */
export function fetchCodeAhead(_codes: (() => Promise<unknown>)[]): void {}
