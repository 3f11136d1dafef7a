import { Directive, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { COURSE_FALLBACK, statusText } from './study-course-card';
import { StudyCourseCard } from '../core/api/models/study-lists';

/** The progress codes the archived card and the collected tile name; any other shows nothing. */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  N: '未学习',
  I: '未完成',
  C: '已完成',
};

/**
 * What the learner's course cards share: the course they show, its picture fallback, the text
 * of its progress code (each card names its own codes) and the way to the course.
 */
@Directive()
export abstract class StudyCourseCardView {
  private readonly router = inject(Router);

  readonly data = input.required<StudyCourseCard>();

  /** The progress codes this card names; any other shows nothing. */
  protected readonly statusTexts: Readonly<Record<string, string>> = STATUS_TEXTS;
  protected readonly fallback = COURSE_FALLBACK;
  protected readonly status = computed(() => statusText(this.statusTexts, this.data().status));

  /** Opens the course, when the card has one. */
  protected open(): void {
    const id = this.data().id;
    if (id != null && id !== '') void this.router.navigate(['/course', id]);
  }
}
