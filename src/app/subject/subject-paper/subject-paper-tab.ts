import { DestroyRef, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { SubjectService } from '../../core/api/subject.service';
import { ListTabLoader } from '../../mobile-ui/list-tab/list-tab-loader';
import { PaperCardRecord } from '../../mobile-ui/paper-card/paper-card-record';
import { SubjectChip, SubjectPaperKind } from './subject-paper-kind';

/** A row of the list: a questionnaire card's record, or an exam's. */
type PaperRow = PaperCardRecord | ExamItem;

type PaperQuery = Record<string, unknown> & { page: number };

/**
 * A paper tab of an area (exams, surveys or assessments, by its kind): the papers by name and
 * (signed in) state. The cards open a paper while the area's window allows it; otherwise they
 * ask the page for its tip.
 */
@Directive()
export abstract class SubjectPaperTab implements OnInit {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';
  protected abstract readonly kind: SubjectPaperKind;

  readonly isTime = input(false);
  /** A card was tapped outside the area's window. */
  readonly callBack = output<void>();

  private loader?: ListTabLoader<PaperQuery, PaperRow>;
  private readonly destroyRef = inject(DestroyRef);
  protected readonly curClassify = signal<number>(-1);
  protected readonly isLayer = signal(false);

  /** The tab's list, made with its kind's query on first use. */
  get list(): ListTabLoader<PaperQuery, PaperRow> {
    this.loader ??= new ListTabLoader<PaperQuery, PaperRow>(
      this.kind.start(this.areaId) as PaperQuery,
      (query) => this.kind.fetch(this.subjects, this.areaId, query),
      this.destroyRef,
    );
    return this.loader;
  }

  ngOnInit(): void {
    this.list.load(0);
  }

  submitSearch(text: string | null | undefined): void {
    this.list.set({ [this.kind.nameField]: (text ?? '').trim() });
    this.list.load(0);
  }

  classifyChange(item: SubjectChip): void {
    this.curClassify.set(item.id);
    this.list.set({ [this.kind.chipField]: item.value });
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.list.load(0);
  }

  resetData(): void {
    this.curClassify.set(-1);
    this.list.set({ [this.kind.chipField]: '' });
    this.isLayer.set(false);
    this.list.load(0);
  }

  showTip(): void {
    this.callBack.emit();
  }

  protected asPapers(rows: unknown): PaperCardRecord[] {
    return rows as PaperCardRecord[];
  }

  protected asExam(row: PaperCardRecord): ExamItem {
    return row as ExamItem;
  }
}
