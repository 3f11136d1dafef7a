/** A web storage that never throws: its reads, writes and removals. */
export interface SafeStore {
  /** The kept text; null when absent or when the storage can't be read. */
  read(key: string): string | null;
  /** Keeps a text; a full, refused or missing storage drops it. */
  write(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every key of this storage. */
  clear(): void;
}

/**
 * Wraps one of the page's storages so that a full, disabled or missing storage reads as empty
 * and drops writes: storage can never break a navigation or a screen. The storage is looked up
 * on every call, since merely reading `localStorage` throws where the browser denies it.
 */
function safeStore(storage: () => Storage | undefined): SafeStore {
  return {
    read(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      quietly(() => storage()?.setItem(key, value));
    },
    remove(key) {
      quietly(() => storage()?.removeItem(key));
    },
    clear() {
      quietly(() => storage()?.clear());
    },
  };
}

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Storage full or refused: nothing is kept, and an unusable storage holds nothing.
  }
}

/** The page's local storage, never throwing. */
export const localStore: SafeStore = safeStore(() => globalThis.localStorage);

/** The page's session storage, never throwing. */
export const sessionStore: SafeStore = safeStore(() => globalThis.sessionStorage);
