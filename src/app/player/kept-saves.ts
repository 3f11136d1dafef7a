import { RcoAttempt } from '../core/api/models/player-records';
import { localStore } from '../core/browser/local-store';

/** Where saves that failed for want of a network wait to be sent again. */
export const KEPT_SAVES_KEY = 'player.keptSaves';

/** A save that could not reach the server: the course and the attempt's progress. */
export interface KeptSave {
  courseId: string;
  attempt: RcoAttempt;
}

function keyOf(courseId: string, attempt: RcoAttempt): string {
  return `${courseId}|${attempt['rco.id']}|${attempt.attemptToken}`;
}

function readAll(): Record<string, KeptSave> {
  try {
    const kept: unknown = JSON.parse(localStore.read(KEPT_SAVES_KEY) ?? '{}');
    return kept && typeof kept === 'object' ? (kept as Record<string, KeptSave>) : {};
  } catch {
    return {};
  }
}

function writeAll(kept: Record<string, KeptSave>): void {
  if (Object.keys(kept).length) localStore.write(KEPT_SAVES_KEY, JSON.stringify(kept));
  else localStore.remove(KEPT_SAVES_KEY);
}

/**
 * The saves of study progress kept across pages and restarts, one per attempt: a later save
 * of an attempt replaces its kept one, and a later save that went through drops it.
 */
export const keptSaves = {
  keep(courseId: string, attempt: RcoAttempt): void {
    const kept = readAll();
    kept[keyOf(courseId, attempt)] = { courseId, attempt: { ...attempt } };
    writeAll(kept);
  },

  /** Drops the kept save of this attempt; with `only`, just when that save is still the kept one. */
  drop(courseId: string, attempt: RcoAttempt, only?: KeptSave): void {
    const kept = readAll();
    const key = keyOf(courseId, attempt);
    if (only && JSON.stringify(kept[key]) !== JSON.stringify(only)) return;
    delete kept[key];
    writeAll(kept);
  },

  /** The kept saves, of one course when `courseId` is given. */
  list(courseId?: string): KeptSave[] {
    return Object.values(readAll()).filter(
      (save) => save && save.attempt && (courseId == null || save.courseId === courseId),
    );
  },
};
