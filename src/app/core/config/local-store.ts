/**
 * Local storage that never throws: a full, disabled or missing storage reads as empty and drops
 * writes, so that the back stack and the scroll offsets can never break a navigation.
 */
export const localStore = {
  read(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  write(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // Storage full or refused: the value is simply not kept.
    }
  },

  remove(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // Nothing to do: an unusable storage holds nothing.
    }
  },
};
