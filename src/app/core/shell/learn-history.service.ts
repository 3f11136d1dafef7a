import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LastCourseContentComponent, LastCourseContentData } from './last-course-content.component';
import { TextModalService } from './text-modal.service';

/** Local-storage key of the course detail page opened last. */
export const LEARNING_HISTORY_KEY = '$$_learning_history_courses';
/** Delay of the last-course prompt after start. */
export const LAST_COURSE_PROMPT_DELAY_MS = 800;

/** The course detail page opened last. */
export interface LastCourse {
  courseId?: string;
  courseName?: string;
  offeringId?: string;
  offeringCourseId?: string;
  imageUrl?: string;
}

/** Remembers the last course and offers to reopen it after start. */
@Injectable({ providedIn: 'root' })
export class LearnHistoryService {
  private readonly modal = inject(TextModalService);
  private readonly router = inject(Router);

  /** Keeps the course detail page's course as the last one (replacing the one before). */
  soreLearningCourse(record: LastCourse): void {
    localStorage.setItem(LEARNING_HISTORY_KEY, JSON.stringify(record));
  }

  /** Schedules the last-course prompt. */
  touchLearningHistory(): void {
    setTimeout(() => this.prompt(), LAST_COURSE_PROMPT_DELAY_MS);
  }

  private prompt(): void {
    const stored = localStorage.getItem(LEARNING_HISTORY_KEY);
    if (stored === null) return;
    // already at a course page (or a course list)
    if (this.router.url.includes('/course')) return;
    let record: LastCourse;
    try {
      record = JSON.parse(stored) as LastCourse;
    } catch {
      console.warn('The stored last course is unreadable; no prompt.');
      return;
    }
    if (!record || typeof record !== 'object') return;
    const data: LastCourseContentData = { courseName: String(record.courseName ?? '') };
    let confirmed = false;
    const ref = this.modal.confirm<LastCourseContentComponent>({
      nzTitle: '最后学习',
      nzContent: LastCourseContentComponent,
      nzData: data,
      nzOkText: '进入课程',
      nzCancelText: '暂不继续',
      nzOnOk: () => {
        confirmed = true;
        void this.router.navigate(['/course', String(record.offeringCourseId ?? '')]);
      },
    });
    ref.afterClose.subscribe(() => {
      if (!confirmed) localStorage.removeItem(LEARNING_HISTORY_KEY);
    });
  }
}
