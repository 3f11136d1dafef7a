/*
 * Drives the list loader as a plain class, without a component or TestBed. Each fetch records its
 * query and returns a Subject of its own, so a test decides which load answers, in what order, and
 * whether it fails.
 */
import { DestroyRef } from '@angular/core';
import { Subject, throwError } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { ListTabLoader } from './list-tab-loader';

type Query = { name: string; page: number };

describe('ListTabLoader', () => {
  // `takeUntilDestroyed` registers a callback here and needs an unregister function back. The
  // callback is never called, so the loads are never cut off.
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  const page = (number: number, rows: string[]): PageRecord<string> =>
    ({ content: rows, number, size: 2, totalElements: 10 }) as unknown as PageRecord<string>;

  function loader() {
    // `sent[i]` and `answers[i]` belong to the same load.
    const sent: Query[] = [];
    const answers: Subject<PageRecord<string>>[] = [];
    const list = new ListTabLoader<Query, string>(
      { name: '', page: 0 },
      (query) => {
        sent.push(query);
        const answer = new Subject<PageRecord<string>>();
        answers.push(answer);
        return answer;
      },
      destroyRef,
    );
    return { list, sent, answers };
  }

  it('a choice made since the rows came waits for the next page 0', () => {
    const { list, sent, answers } = loader();
    list.load(0);
    answers[0].next(page(0, ['a']));
    list.set({ name: '新' });
    // Page 1 still goes out with the empty name, the query behind the rows shown, while the
    // following page 0 picks up '新'.
    list.load(1);
    list.load(0);
    expect(sent).toEqual([
      { name: '', page: 0 },
      { name: '', page: 1 },
      { name: '新', page: 0 },
    ]);
  });

  it('shows only the newest answer and keeps the rows when a load fails', () => {
    const { list, answers } = loader();
    list.load(0);
    list.load(0);
    answers[1].next(page(0, ['new']));
    // This is load 1 while the newest is load 2, so its rows are dropped although they arrive
    // last.
    answers[0].next(page(0, ['old']));
    expect(list.record()?.content).toEqual(['new']);
    expect(list.loading()).toBe(false);

    const failing = new ListTabLoader<Query, string>(
      { name: '', page: 0 },
      () => throwError(() => new Error('x')),
      destroyRef,
    );
    // `throwError` fails during the subscribe, so `loading` is already false again when `load`
    // returns.
    failing.load(0);
    expect(failing.loading()).toBe(false);
    expect(failing.record()).toBeUndefined();
  });

  it('a failed first load leaves the message for the failure view; a failed later one does not', () => {
    const { list, answers } = loader();
    const refusal = { error: { message: '列表维护中' } };
    list.load(0);
    answers[0].error(refusal);
    expect(list.failure()).toBe('列表维护中');
    list.load(0);
    answers[1].next(page(0, ['a']));
    expect(list.failure()).toBeUndefined();
    list.load(1);
    answers[2].error(refusal);
    // Rows are on screen by now, so the same refusal leaves no message and page 0 stays.
    expect(list.failure()).toBeUndefined();
    expect(list.record()?.content).toEqual(['a']);
  });
});
