/*
 * Takes one FirstLoadFailure through failures and an answer in sequence, each step starting from
 * the state the last one left.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FirstLoadFailure } from './first-load-failure';

describe('FirstLoadFailure', () => {
  const error = (body: unknown) => new HttpErrorResponse({ status: 500, error: body });

  it('keeps a failure only while nothing is shown, and an answer clears it', () => {
    const failure = new FirstLoadFailure();
    // A page object with no rows still counts as shown.
    failure.failed(error({ message: '维护中' }), { content: [] });
    expect(failure.message()).toBeUndefined();
    failure.failed(error({ message: '维护中' }), undefined);
    expect(failure.message()).toBe('维护中');
    failure.answered();
    expect(failure.message()).toBeUndefined();
    // An empty message still means failure; undefined means none.
    failure.failed(error(null), null);
    expect(failure.message()).toBe('');
  });
});
