import { v4 } from 'uuid';

/** A new attempt token: a version-4 UUID in lower-case text. */
export function newAttemptToken(): string {
  const random = globalThis.crypto?.randomUUID?.bind(globalThis.crypto);
  return (random ? random() : v4()).toLowerCase();
}
