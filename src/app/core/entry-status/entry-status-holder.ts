import { EntryRecord, EntryStatus, EntryStatusCode } from './entry-status';

/**
 * The state of the item a client judged last, by one entry rule. Every judgement starts
 * from the rule's own initial state; an absent record leaves the fields as they are.
 */
export abstract class EntryStatusHolder implements Partial<EntryStatus> {
  status?: EntryStatusCode;
  tipHtml?: string;
  isEnter?: boolean;
  isTime?: boolean;
  readonly #judge: (record: EntryRecord) => EntryStatus;

  protected constructor(
    judge: (record: EntryRecord) => EntryStatus,
    initial?: Readonly<EntryStatus>,
  ) {
    this.#judge = judge;
    if (initial) this.keep(initial);
  }

  judgeStatus(record: EntryRecord | null | undefined): void {
    if (record) this.keep(this.#judge(record));
  }

  private keep({ status, tipHtml, isEnter, isTime }: Readonly<EntryStatus>): void {
    Object.assign(this, { status, tipHtml, isEnter, isTime });
  }
}
