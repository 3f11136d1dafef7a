/*
 * Checks which text a failure ends up with and how it is shown, using mock toasts in place of real
 * ones. The cases go from the server's message to the fallbacks, then to which toast service is
 * used, and last to failures that stay silent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FAILED } from './failure-texts';
import { FAILURE_TOASTS, Failures, failureText, quietly, textToasts } from './failures';
import { TextMessageService } from './text-message.service';
import { provideToasts } from '../../../testing/toast-stand-in';

/**
 * The argument becomes the response body, where the server's message is looked for; the status
 * stays 500.
 */
function refused(error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status: 500, error });
}

describe('Failures', () => {
  // An empty message counts as no message: { message: '' } shows the fallback, not a blank toast.
  // A body that arrives as JSON text is still parsed, so '{"message":"已结束"}' shows 已结束.
  it.each([
    ['the server message', refused({ message: '名额已满' }), '名额已满'],
    ['a message sent as text', refused('{"message":"已结束"}'), '已结束'],
    ['the fallback for an empty body', refused(null), '保存失败'],
    ['the fallback for a body that is not JSON', refused('<html>'), '保存失败'],
    ['the fallback for an empty message', refused({ message: '' }), '保存失败'],
    ['the fallback for no answer at all', new HttpErrorResponse({ status: 0 }), '保存失败'],
  ])('shows %s', (_case, error, text) => {
    const error$ = vi.fn();
    TestBed.configureTestingModule({ providers: [provideToasts({ error: error$ })] });
    expect(TestBed.inject(Failures).failed(error, '保存失败')).toBe(text);
    // Expects the text as the sole argument, which is why the service calls error without options
    // when none are given.
    expect(error$).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('keeps the options of the toast', () => {
    const error$ = vi.fn();
    TestBed.configureTestingModule({ providers: [provideToasts({ error: error$ })] });
    TestBed.inject(Failures).failed(refused(null), '加载失败', { nzDuration: 3000 });
    expect(error$).toHaveBeenCalledExactlyOnceWith('加载失败', { nzDuration: 3000 });
  });

  it("shows through the app's text toasts, never the kit's own service of the root", () => {
    const kit = { error: vi.fn() };
    const text = { error: vi.fn() };
    // Angular lets the last provider of a token win, so the failures' token resolves through
    // textToasts here, whatever provideToasts bound before it.
    TestBed.configureTestingModule({
      providers: [
        provideToasts(kit),
        { provide: TextMessageService, useValue: text },
        { provide: FAILURE_TOASTS, useFactory: textToasts },
      ],
    });
    TestBed.inject(Failures).failed(refused({ message: '<b>已满</b>' }));
    // The markup must arrive unchanged, since Failures itself escapes nothing.
    expect(text.error).toHaveBeenCalledExactlyOnceWith('<b>已满</b>');
    expect(kit.error).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message', refused({ message: '名额已满' }), '名额已满'],
    ['nothing for an empty body', refused(null), undefined],
    ['nothing for no answer at all', new HttpErrorResponse({ status: 0 }), undefined],
  ])('in the server words only, shows %s', (_case, error, text) => {
    const error$ = vi.fn();
    TestBed.configureTestingModule({ providers: [provideToasts({ error: error$ })] });
    expect(TestBed.inject(Failures).failedIfSaid(error)).toBe(text);
    // One call with one argument when the server said something, otherwise no call.
    expect(error$.mock.calls).toEqual(text ? [[text]] : []);
  });

  it('falls back to the common failure text', () => {
    expect(failureText(refused(null))).toBe(FAILED);
  });

  it('stays quiet with a reason', () => {
    // The first call takes the reason and returns the handler; the second runs that handler, which
    // yields nothing.
    expect(quietly('the old count stays')()).toBeUndefined();
  });
});
