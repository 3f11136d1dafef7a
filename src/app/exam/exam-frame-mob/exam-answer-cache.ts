import { Injectable } from '@angular/core';
import { localStore } from '../../core/browser/local-store';
import { Id } from '../../core/api/models/server-record';
import { ExamAnswerCache } from '../../core/api/models/exam-session';

/** Local storage key of an attempt's answer cache. */
export function examCacheKey(userId: Id, uceId: Id): string {
  return `zt-${userId}-exam-${uceId}`;
}

/**
 * The device's copy of an attempt's answers, written before every save so that nothing the
 * learner answered is lost to a failed request or a closed app. A full or refused storage
 * drops the write and never stops the save.
 */
@Injectable({ providedIn: 'root' })
export class ExamAnswerCacheStore {
  /** The stored cache, or null when there is none or it cannot be read. */
  read(userId: Id, uceId: Id): ExamAnswerCache | null {
    const text = localStore.read(examCacheKey(userId, uceId));
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      const answers = (value as { answers?: unknown } | null)?.answers;
      if (!value || typeof value !== 'object' || !answers || typeof answers !== 'object') {
        return null;
      }
      return value as ExamAnswerCache;
    } catch {
      return null;
    }
  }

  write(userId: Id, uceId: Id, cache: ExamAnswerCache): void {
    localStore.write(examCacheKey(userId, uceId), JSON.stringify(cache));
  }

  remove(userId: Id, uceId: Id): void {
    localStore.remove(examCacheKey(userId, uceId));
  }
}
