/*
 * Checks that text kept in sessionStorage returns to the real-name form and outlasts the record
 * request, whether that succeeds or fails. Each case stores a draft, opens the page, answers the
 * request and compares the fields before and after.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { DRAFT_KEY_PREFIX } from '../../core/browser/draft-keeper';
import { httpFake } from '../../../testing/http-testing';
import { RealNameSettingComponent } from './real-name-setting.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const PATH = '/api/learner/mine/realName';
const KEPT = { fullName: '张三', idCardNumber: '110101199003070011' };

function open() {
  const http = httpFake([provideRouter([]), provideToasts()]);
  const fixture = TestBed.createComponent(RealNameSettingComponent);
  return { http, page: fixture.componentInstance };
}

describe('RealNameSettingComponent, the text kept over a session end', () => {
  // Clears the stored draft, so that it can't reach the next case.
  afterEach(() => sessionStorage.clear());

  it.each([
    ['the record loads', (http: ReturnType<typeof open>['http']) => http.expectOne(PATH).flush({})],
    [
      'the record fails to load',
      (http: ReturnType<typeof open>['http']) =>
        http.expectOne(PATH).flush({ message: '服务异常' }, { status: 500, statusText: 'Error' }),
    ],
  ])('comes back in the form when %s', (_case, answer) => {
    // Stored before open(), because the fields are expected to hold the draft right after the
    // component is made.
    sessionStorage.setItem(`${DRAFT_KEY_PREFIX}/#realName`, JSON.stringify(KEPT));
    const { http, page } = open();
    const values = () => ({ fullName: page.fullName(), idCardNumber: page.idCardNumber() });
    expect(values()).toMatchObject(KEPT);
    // An empty record or a 500 answer must leave the restored text as it is.
    answer(http);
    expect(values()).toMatchObject(KEPT);
    expect((page as unknown as { canReset(): boolean }).canReset()).toBe(true);
  });
});
