/*
 * Requests the area's notices once, when the component is created, and keeps them in a signal for
 * the template. The area id comes from the route snapshot and is not followed if the parameter
 * changes later, while the area record itself arrives through an input. The two are independent,
 * so the notice request does not wait for the record.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { Notice } from '../../core/api/models/portal-records';
import { Subject } from '../../core/api/models/subject';
import { SubjectService } from '../../core/api/subject.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { NoticeComponent } from '../../mobile-ui/notice/notice.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { SUBJECT_PICTURE } from '../subject-box/subject-box.component';
import { SubjectStatusComponent } from '../subject-status/subject-status.component';
import { quietly } from '../../core/shell/failures';

/**
 * The "详情" tab of an area: its notice ticker (when the area's notices are on), picture,
 * name, dates and description, and the enrolment bar for a signed-in learner.
 */
@Component({
  selector: 'kel-subject-summary',
  imports: [
    DatePipe,
    FullPathPipe,
    ImgFallbackDirective,
    LoginDirective,
    NoticeComponent,
    ButtonComponent,
    SubjectStatusComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subject-summary.component.html',
  styleUrl: './subject-summary.component.scss',
})
export class SubjectSummaryComponent {
  readonly subject = input<Subject | undefined>();
  readonly hasNotice = input(false);
  /** The area's alumni list is on; the summary offers no entry to it. */
  readonly hasClassMate = input(false);

  /**
   * Field initializers run before the constructor body, so the id is ready when the notice request
   * is built. It is an empty string when the route carries no such parameter.
   */
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';
  /**
   * Undefined until an answer arrives, and still undefined after a failed load; an answer without
   * content gives an empty list instead.
   */
  protected readonly noticeList = signal<Notice[] | undefined>(undefined);
  protected readonly picture = SUBJECT_PICTURE;

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this chain has to
    // stay in the constructor or a field initializer.
    inject(SubjectService)
      .getSubjectNotices<Notice>(this.areaId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (record) => this.noticeList.set(record?.content ?? []),
        error: quietly('the notice block stays empty'),
      });
  }

  /**
   * Narrows an untyped record value to a number or a non-empty string: 0 stays 0, while '', null
   * and objects become undefined.
   */
  protected day(value: unknown): string | number | undefined {
    return typeof value === 'number' || (typeof value === 'string' && value) ? value : undefined;
  }
}
