/** Browsers decide the orientation themselves. */
export function lockPortrait(): void {}

export function allowRotation(): () => void {
  return lockPortrait;
}
