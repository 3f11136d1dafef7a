/*
 * Checks the follow toggle of a question row by clicking its button and answering the request on a
 * fake HTTP backend. Each test keeps a reference to the row it passes in, because the component
 * writes `followStatus` into that same object once the server agrees. Label and row are compared
 * together, so neither can drift from the other.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { QuestionRow } from '../../core/api/models/qa-records';
import { QaListItemComponent } from './qa-list-item.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const QUESTION = '/api/learner/qa/question/';
const failure = { status: 500, statusText: 'Server Error' };

describe('QaListItemComponent', () => {
  let http: HttpTestingController;
  const message = { error: vi.fn() };

  function render(row: QuestionRow) {
    message.error.mockClear();
    http = httpFake([provideRouter([]), provideToasts(message)]);
    const fixture = TestBed.createComponent(QaListItemComponent);
    fixture.componentRef.setInput('item', row);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const follow = el.querySelector<HTMLButtonElement>('.row-follow')!;
    const tap = () => {
      follow.click();
      fixture.detectChanges();
    };
    const shown = () => {
      fixture.detectChanges();
      return follow.textContent?.trim();
    };
    return { tap, shown };
  }

  it('sends the request that matches the star, ignores taps meanwhile and writes the row', () => {
    // The slash in the id shows that it is encoded into one path segment, `q%2F1`, instead of
    // splitting the address.
    const row: QuestionRow = { id: 'q/1', followStatus: false };
    const { tap, shown } = render(row);
    tap();
    // Falls while the first request is open; had it sent another, `expectOne` below would fail.
    tap();
    const follow = http.expectOne(`${QUESTION}follow/q%2F1`);
    expect(follow.request.method).toBe('POST');
    follow.flush(null);
    expect([shown(), row.followStatus]).toEqual(['关注', true]);

    tap();
    http.expectOne(`${QUESTION}unfollow/q%2F1`).flush({});
    expect([shown(), row.followStatus]).toEqual(['未关注', false]);
  });

  it('a failure shows the message, keeps the star and lets the next tap through', () => {
    const row: QuestionRow = { id: 3, followStatus: true };
    const { tap, shown } = render(row);
    tap();
    http.expectOne(`${QUESTION}unfollow/3`).flush({ message: '稍后再试' }, failure);
    expect(message.error).toHaveBeenCalledWith('稍后再试');
    expect([shown(), row.followStatus]).toEqual(['关注', true]);
    // Gets through only because the failure cleared the `following` flag; the star is unchanged,
    // so it asks to unfollow again.
    tap();
    http.expectOne(`${QUESTION}unfollow/3`).flush({});
    expect(shown()).toBe('未关注');
  });
});
