/** A stand-in for the secure store: what `kept` holds is what the next run would find. */
export const kept = new Map<string, string>();

export const secureRecord = {
  read: async (key: string): Promise<string | null> => kept.get(key) ?? null,
  write: async (key: string, text: string): Promise<void> => void kept.set(key, text),
  remove: async (key: string): Promise<void> => void kept.delete(key),
};
