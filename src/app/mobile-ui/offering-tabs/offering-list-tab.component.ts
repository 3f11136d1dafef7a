import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { quietly } from '../../core/shell/failures';
import { CategoriesBComponent, CategoryChip } from '../categories-b/categories-b.component';
import { allFirst } from '../categories-b/all-first';
import { CourseCaseComponent } from '../course-case/course-case.component';
import { CourseFileComponent } from '../course-file/course-file.component';
import { LoginDirective } from '../directives/login.directive';
import { FilterLayerComponent } from '../filter-layer/filter-layer.component';
import { LoadFailedComponent } from '../load-failed/load-failed.component';
import { PageListComponent } from '../page-list/page-list.component';
import { PageRequest, PagedList } from '../page-list/paged-list';
import { SearchBoxComponent } from '../search-box/search-box.component';
import { SingleAssessComponent } from '../single-assess/single-assess.component';
import { SingleCourseComponent } from '../single-course/single-course.component';
import { SingleExamComponent } from '../single-exam/single-exam.component';
import { SingleRelatedExamComponent } from '../single-related-exam/single-related-exam.component';
import { SingleSurveyComponent } from '../single-survey/single-survey.component';
import { StateChip } from './offering-filters';
import { OfferingList } from './offering-list';
import { CourseCard } from '../../core/api/models/course-lists';
import { PaperCardRecord } from '../../core/api/models/paper-records';
import { CourseCaseCard, MaterialCard } from '../../core/api/models/resource-records';
import { OfferingQuery } from '../../core/api/models/offering-records';

/** A row as the cards take it; the list's request decides which card it is. */
type Row = PaperCardRecord & ExamItem & MaterialCard & CourseCaseCard & CourseCard & { id?: Id };

/**
 * One list tab of an offering (exams, related exams, surveys, assessments, documents, cases,
 * courses), the same for a course, a training class and a learning area: the area hands over
 * the list (its card, query, request, search and drawer), the offering's id and its entry flag.
 *
 * Page 0 is asked once, when the tab is made; the search asks page 0 again at once, the
 * drawer's choices wait for "确定" or "重置" (the mask only closes it). A card the entry flag
 * does not allow asks the page for its entry tip through `callBack`.
 */
@Component({
  selector: 'mui-offering-list',
  imports: [
    NgTemplateOutlet,
    NzIconModule,
    LoginDirective,
    SearchBoxComponent,
    PageListComponent,
    LoadFailedComponent,
    FilterLayerComponent,
    CategoriesBComponent,
    SingleExamComponent,
    SingleRelatedExamComponent,
    SingleSurveyComponent,
    SingleAssessComponent,
    CourseFileComponent,
    CourseCaseComponent,
    SingleCourseComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offering-list-tab.component.html',
  styleUrl: './offering-list-tab.component.scss',
})
export class OfferingListTabComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = viewChild(CategoriesBComponent);

  /** The tab's list; a tab without one (its offering lacks the ids) asks for nothing. */
  readonly list = input<OfferingList>();
  /** The id that documents, cases, surveys and assessments open through. */
  readonly offeringId = input<Id | null | undefined>();
  /** Whether the offering's entry rule lets the learner open the cards now. */
  readonly allowed = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  /** The rows, made with the list's first query when the tab is made. */
  protected loader?: PagedList<OfferingQuery, Row>;
  /** The query for the next page 0, as the search and the drawer stand. */
  private next: OfferingQuery = {};
  readonly curClassify = signal(-1);
  readonly isLayer = signal(false);
  /** The category row, "全部" first; empty until it arrives. */
  protected readonly categories = signal<CategoryChip[]>([]);

  /** The drawer's state chips. */
  get chips(): readonly StateChip[] {
    return this.list()?.drawer?.states?.chips ?? [];
  }

  ngOnInit(): void {
    const list = this.list();
    if (!list) return;
    this.next = { ...list.query };
    const size = list.query['size'];
    this.loader = new PagedList<OfferingQuery, Row>({
      size: typeof size === 'number' ? size : 0,
      query: () => this.next,
      fetch: (request) => list.request(sizedBy(list, request)) as Observable<PageRecord<Row>>,
      destroyRef: this.destroyRef,
    });
    this.loadData(0);
    list.drawer?.categories?.source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (nodes) => this.categories.set(allFirst(nodes)),
      error: quietly('the drawer shows no category row'),
    });
  }

  /** Asks for one page (counted from 0). */
  loadData(page = 0): void {
    this.loader?.load(page);
  }

  /** The trimmed text as the name filter, from page 0, the drawer's choices kept. */
  search(text: string | null | undefined): void {
    const field = this.list()?.search?.field;
    if (field) this.set({ [field]: (text ?? '').trim() });
    this.loadData(0);
  }

  categoryChange(id: CategoryChip['id']): void {
    const categories = this.list()?.drawer?.categories;
    if (categories) this.set({ [categories.field]: id ?? categories.none });
  }

  classifyChange(chip: StateChip): void {
    const states = this.list()?.drawer?.states;
    this.curClassify.set(chip.id);
    if (states) this.set({ [states.field]: chip.value });
  }

  showLayer(): void {
    this.isLayer.set(true);
  }

  /** The drawer's mask: closes it; its choices wait for the next load of page 0. */
  layerCancel(): void {
    this.isLayer.set(false);
  }

  /** "确定". */
  confirmData(): void {
    this.isLayer.set(false);
    this.loadData(0);
  }

  /** "重置": the drawer's choices go, the searched text stays. */
  resetData(): void {
    const drawer = this.list()?.drawer;
    this.picker()?.resetValue();
    if (drawer?.categories) this.set({ [drawer.categories.field]: drawer.categories.none });
    this.curClassify.set(-1);
    if (drawer?.states) this.set({ [drawer.states.field]: '' });
    this.isLayer.set(false);
    this.loadData(0);
  }

  /** Changes the query for the next page 0. */
  private set(patch: OfferingQuery): void {
    this.next = { ...this.next, ...patch };
  }

  /** A card's own refusal of a tap. */
  showTip(): void {
    this.callBack.emit();
  }

  /** A document or a case tapped: its page through the offering, when the learner may enter. */
  protected open(row: Row): void {
    if (!this.allowed()) return this.callBack.emit();
    if (row.id === null || row.id === undefined || row.id === '') return;
    const kind = this.list()?.card === 'case' ? 'case' : 'file';
    void this.router.navigate([`/resource/${kind}`, row.id, { offeringId: this.offeringId() }]);
  }

  protected rows(list: unknown): Row[] {
    return list as Row[];
  }
}

/**
 * A page's request as the list sends it: a list whose query names no size leaves the page
 * size to the server.
 */
function sizedBy(list: OfferingList, request: PageRequest<OfferingQuery>): OfferingQuery {
  if (typeof list.query['size'] === 'number') return request;
  const query: OfferingQuery = { ...request };
  delete query['size'];
  return query;
}
