import {
  DestroyRef,
  Directive,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { PageRecord } from '../core/http/page';

/** Rows asked for on one page. */
export const TAB_PAGE_SIZE = 10;

/**
 * A course tab that lists one kind of item page by page: page 0 when the tab is made, later
 * pages as the page list asks for them. A failed later page is dropped without a word (the page
 * list asks for it again on the next scroll); a failed first page is shown with a retry.
 */
@Directive()
export abstract class CoursePageTab<T> implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly courses = inject(CourseService);

  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();

  /** The last page answered; none until the first answer. */
  readonly record = signal<PageRecord<T> | undefined>(undefined);
  readonly loading = signal(false);
  /** The message of a failed first page (empty when the server sent none); undefined otherwise. */
  private readonly firstLoad = new FirstLoadFailure();
  readonly failure = this.firstLoad.message;

  /** The course's enrolment flag, taken again whenever the page hands over a new record. */
  protected readonly isTime = computed(() => {
    this.course();
    return this.courses.isTime === true;
  });
  /** Whether the learner may enter the course now, taken again with every new record. */
  protected readonly isEnter = computed(() => {
    this.course();
    return this.courses.isEnter === true;
  });

  /** The request of one page, or null when the course lacks the ids it needs. */
  protected abstract pageOf(course: CourseDetail, page: number): Observable<PageRecord<T>> | null;

  ngOnInit(): void {
    this.load(0);
  }

  /** Asks for one page (counted from 0). */
  load(page: number): void {
    const course = this.course();
    const request = course ? this.pageOf(course, page) : null;
    if (!request) return;
    this.loading.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (record) => {
        this.firstLoad.answered();
        this.record.set(record);
        this.loading.set(false);
      },
      error: (error: unknown) => {
        // a failed later page keeps the rows; a failed first one says why and offers a retry
        this.firstLoad.failed(error, this.record());
        this.loading.set(false);
      },
    });
  }
}
