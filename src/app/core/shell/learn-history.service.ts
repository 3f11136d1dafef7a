import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { localStore } from '../browser/local-store';
import { LastCourse } from '../api/models/last-course';
import { LAST_COURSE_PROMPT_DELAY_MS } from './last-course-delay';
import { TextModalService } from './text-modal.service';

export { LAST_COURSE_PROMPT_DELAY_MS };

/** Local-storage key of the course detail page opened last. */
export const LEARNING_HISTORY_KEY = '$$_learning_history_courses';

/** What the prompt needs of a stored record, read from its text. */
interface PromptedCourse {
  courseName: string;
  offeringCourseId: string;
}

/** Remembers the last course and offers to reopen it after start. */
@Injectable({ providedIn: 'root' })
export class LearnHistoryService {
  private readonly modal = inject(TextModalService);
  private readonly router = inject(Router);

  /** A course page kept its course since the app started. */
  private keptThisRun = false;

  /** Keeps the course detail page's course as the last one (replacing the one before). */
  soreLearningCourse(record: LastCourse): void {
    this.keptThisRun = true;
    localStore.write(LEARNING_HISTORY_KEY, JSON.stringify(record));
  }

  /** Schedules the last-course prompt. */
  touchLearningHistory(): void {
    setTimeout(() => this.promptLastCourse(), LAST_COURSE_PROMPT_DELAY_MS);
  }

  /**
   * Offers the stored last course, unless a course page is open, one was opened since the app
   * started (the record is then the course just seen, not one of an earlier visit), or nothing
   * is stored.
   */
  promptLastCourse(): void {
    if (this.keptThisRun) return;
    const stored = localStore.read(LEARNING_HISTORY_KEY);
    if (stored === null) return;
    // already at a course page (or a course list), or playing one: the prompt would offer the
    // course being played and take the learner out of it
    const url = this.router.url;
    if (url.includes('/course') || url.startsWith('/player/')) return;
    const course = promptedCourse(stored);
    if (!course) {
      // A record that can't be read would never offer anything: it goes for good.
      console.warn('The stored last course is unreadable; it is removed.');
      localStore.remove(LEARNING_HISTORY_KEY);
      return;
    }
    let confirmed = false;
    // the dialog shows the course name as text
    const ref = this.modal.confirm({
      nzTitle: '最后学习',
      nzContent: `你最近学习了课程“${course.courseName}”, 是否继续学习？`,
      nzOkText: '进入课程',
      nzCancelText: '暂不继续',
      nzOnOk: () => {
        confirmed = true;
        void this.router.navigate(['/course', course.offeringCourseId]);
      },
    });
    ref.afterClose.subscribe(() => {
      if (!confirmed) localStore.remove(LEARNING_HISTORY_KEY);
    });
  }
}

/**
 * The course name and offering id of a stored record; null unless the text is a JSON object whose
 * `offeringCourseId` is a text or a number (present) and whose `courseName`, if any, is one too.
 */
function promptedCourse(text: string): PromptedCourse | null {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { courseName, offeringCourseId } = record as Record<string, unknown>;
  if (!isPlainValue(offeringCourseId) || offeringCourseId === '') return null;
  if (courseName !== undefined && courseName !== null && !isPlainValue(courseName)) return null;
  return { courseName: String(courseName ?? ''), offeringCourseId: String(offeringCourseId) };
}

function isPlainValue(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}
