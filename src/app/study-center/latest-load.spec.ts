/*
 * Checks how LatestLoad treats overlapping, failing and abandoned requests, using subjects as
 * answers so that each test picks the moment they arrive. `send` starts a load and logs its
 * callbacks in `steps`, which shows both what ran and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LatestLoad } from './latest-load';

describe('LatestLoad', () => {
  function setup() {
    // LatestLoad injects a DestroyRef while it is constructed, so it needs an injection context.
    const load = TestBed.runInInjectionContext(() => new LatestLoad());
    const steps: string[] = [];
    const send = (name: string) => {
      const answer = new Subject<string>();
      load.run(
        answer,
        (value) => steps.push(`${name} took ${value}`),
        () => steps.push(`${name} ended`),
      );
      return answer;
    };
    return { load, steps, send };
  }

  it('takes only the newest answer; an older answer or failure neither shows nor ends it', () => {
    const { load, steps, send } = setup();
    const older = send('older');
    const newer = send('newer');
    older.next('a');
    older.error(new Error('late'));
    expect(load.loading()).toBe(true);
    newer.next('b');
    expect(load.loading()).toBe(false);
    expect(steps).toEqual(['newer took b', 'newer ended']);
  });

  it('ends the newest request on a failure too, without taking anything', () => {
    const { load, steps, send } = setup();
    send('only').error(new Error('down'));
    expect(load.loading()).toBe(false);
    expect(steps).toEqual(['only ended']);
  });

  it('drops an answer that arrives after the page is gone', () => {
    const { load, steps, send } = setup();
    const answer = send('gone');
    // Destroying the injector unsubscribes the request without calling `next` or `error`, so
    // `ended` does not run and `loading` stays true.
    TestBed.resetTestingModule();
    answer.next('x');
    expect(steps).toEqual([]);
    expect(load.loading()).toBe(true);
  });
});
