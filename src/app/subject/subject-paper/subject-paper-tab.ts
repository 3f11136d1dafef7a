import { DestroyRef, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SubjectService } from '../../core/api/subject.service';
import { ListTabLoader } from '../../mobile-ui/list-tab/list-tab-loader';
import { PaperCardRecord } from '../../mobile-ui/paper-card/paper-card-record';
import { SubjectPaperKind } from './subject-paper-kind';

type PaperQuery = Record<string, unknown> & { page: number };

const PAPER_CLASSIFY = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '已作答', value: 'Y' },
  { id: 2, name: '未作答', value: 'N' },
] as const;

type Classify = (typeof PAPER_CLASSIFY)[number];

/**
 * A questionnaire tab of an area (surveys or assessments, by its kind): the papers by name
 * and (signed in) answered state. The cards open a paper while the area's window allows it;
 * otherwise they ask the page for its tip.
 */
@Directive()
export abstract class SubjectPaperTab implements OnInit {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';
  protected abstract readonly kind: SubjectPaperKind;

  readonly isTime = input(false);
  /** A card was tapped outside the area's window. */
  readonly callBack = output<void>();

  private loader?: ListTabLoader<PaperQuery, PaperCardRecord>;
  private readonly destroyRef = inject(DestroyRef);
  protected readonly classify = PAPER_CLASSIFY;
  protected readonly curClassify = signal<number>(-1);
  protected readonly isLayer = signal(false);

  /** The tab's list, made with its kind's query on first use. */
  get list(): ListTabLoader<PaperQuery, PaperCardRecord> {
    this.loader ??= new ListTabLoader<PaperQuery, PaperCardRecord>(
      { ...this.kind.start, name: '', isAnswer: '' } as unknown as PaperQuery,
      (query) => this.kind.fetch(this.subjects, this.areaId, query),
      this.destroyRef,
    );
    return this.loader;
  }

  ngOnInit(): void {
    this.list.load(0);
  }

  submitSearch(text: string | null | undefined): void {
    this.list.set({ name: (text ?? '').trim() });
    this.list.load(0);
  }

  classifyChange(item: Classify): void {
    this.curClassify.set(item.id);
    this.list.set({ isAnswer: item.value });
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.list.load(0);
  }

  resetData(): void {
    this.curClassify.set(-1);
    this.list.set({ isAnswer: '' });
    this.isLayer.set(false);
    this.list.load(0);
  }

  showTip(): void {
    this.callBack.emit();
  }

  protected asPapers(rows: unknown): PaperCardRecord[] {
    return rows as PaperCardRecord[];
  }
}
