import { useEffect, useState } from 'react';

/**
 * A setting kept on the device for a member: null while it loads (or for nobody), then what
 * `read` answered. `set` shows a new value at once; saving it is the caller's.
 */
export function useMemberSetting<T>(
  member: string | null,
  read: (member: string) => Promise<T>,
  what: string,
): [T | null, (value: T) => void] {
  const [value, setValue] = useState<T | null>(null);

  useEffect(() => {
    if (!member) return;
    let live = true;
    read(member)
      .then((stored) => live && setValue(stored))
      .catch((error: unknown) => console.debug(`reading ${what} failed`, error));
    return () => {
      live = false;
    };
  }, [member, read, what]);

  return [value, setValue];
}
