/*
 * Sets the page title, reads the exam id from the route and loads that exam's attempts through a
 * paged list, which calls back into the fetch function given here for each page. Opening an
 * attempt navigates to its review with both the exam id and the attempt id in the address. The
 * remaining methods turn optional server values into text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ExamsService } from '../../core/api/exams.service';
import { ExamRecord } from '../../core/api/models/exam-attempt';
import { Id } from '../../core/api/models/server-record';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { ExamLoadingComponent } from '../exam-frame-mob/exam-loading.component';

/** Every attempt of an exam comes in one page. */
const ATTEMPT_PAGE_SIZE = 1000;

/** The learner's attempts at one exam (`common/review/:examId`), each opening its review. */
@Component({
  selector: 'kel-exam-review',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, ExamLoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-review.component.html',
  styleUrl: './exam-review.component.scss',
})
export class ExamReviewComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly exams = inject(ExamsService);
  private readonly title = inject(Title);

  examId = '';
  protected readonly list = new PagedList<object, ExamRecord>({
    size: ATTEMPT_PAGE_SIZE,
    // `examId` is read when a page is requested, not when the list is built, so the list can be
    // created while the id is still empty.
    fetch: ({ page, size }) => this.exams.getTrackList({ page, size, examId: this.examId }),
  });

  ngOnInit(): void {
    this.title.setTitle('在线考试');
    // The id must be set before `loadData`, since the first request already carries it.
    this.examId = this.route.snapshot.paramMap.get('examId') ?? '';
    this.loadData();
  }

  /** The list from page 0; a further page that the list asks for is appended. */
  loadData(page = 0): void {
    this.list.load(page);
  }

  enterDetail(uceId: Id | undefined): void {
    // Without an attempt id there is no address to build, so the call does nothing; an id of 0
    // still passes.
    if (uceId === undefined || uceId === null || uceId === '') return;
    const attempt = String(uceId);
    // The attempt id fills both `uceId` segments of the review route and the exam id stands
    // between them: attempt 901 of exam 44 gives /exams/901/tracklist/44/review/901/mobile.
    void this.router.navigate([
      '/exams',
      attempt,
      'tracklist',
      this.examId,
      'review',
      attempt,
      'mobile',
    ]);
  }

  /** "01" to "09" below 10, else as it comes. */
  protected seq(value: ExamRecord['examSeq']): string {
    if (value === null || value === undefined || value === '') return '';
    // Text is padded by its numeric value, so 5, "5" and "05" all give "05", and 0 gives "00". Ten
    // and above, negative numbers and text that isn't a number stay as sent.
    const n = Number(value);
    return Number.isFinite(n) && n >= 0 && n < 10 ? `0${n}` : String(value);
  }

  /**
   * A score of 0 stays visible as "0"; a plain truthiness test would blank it.
   */
  protected shown(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
