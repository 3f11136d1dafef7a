/*
 * Follows confirmPlaySession through its ways out: the course passed on without a request, passed
 * on after the window check, given up by closing the drawer, or an error. The drawer is opened for
 * real, so its DOM is looked up in the document and its own requests are answered like the window
 * check.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { TerminalListDrawerService } from './terminal-list-drawer.service';
import { SETTLED } from '../../../testing/settled';

const OPEN = '/api/learner/play/open';

function setUp() {
  const http = httpFake();
  return { http, service: TestBed.inject(TerminalListDrawerService) };
}

/** The drawer's close control, once its code has loaded (slow on a busy machine). */
async function drawerClose(): Promise<HTMLElement> {
  // The drawer's code comes through a dynamic import, so no fixed moment can be awaited; the throw
  // makes waitFor try again.
  return vi.waitFor(() => {
    const close = document.querySelector<HTMLElement>('.terminal-draw .ant-drawer-close');
    if (!close) throw new Error('no drawer yet');
    return close;
  }, SETTLED);
}

describe('TerminalListDrawerService', () => {
  // The overlay container hangs on the document, outside any fixture. A drawer left there could be
  // found by the next case.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.remove());

  // The guard looks at id alone, so { courseId: 812 } passes through even though it names a
  // course.
  it.each([[null], [undefined], [{ courseId: 812 }]])(
    'passes %j on with no request',
    async (course) => {
      const { service } = setUp();
      expect(await firstValueFrom(service.confirmPlaySession(course))).toBe(course);
    },
  );

  it('passes the course on at once when another window may open', async () => {
    const { http, service } = setUp();
    const course = { courseId: 812, id: 57 };
    const answer = firstValueFrom(service.confirmPlaySession(course));
    const open = http.expectOne((r) => r.url === OPEN);
    expect(open.request.params.toString()).toBe('terminalType=Desktop&courseId=812');
    open.flush(true);
    expect(await answer).toBe(course);
    expect(document.querySelector('.terminal-draw')).toBeNull();
  });

  it('opens the list when no window may open; closing it gives an empty value', async () => {
    const { http, service } = setUp();
    const answer = firstValueFrom(service.confirmPlaySession({ id: 57, name: '管理基础' }));
    // With no courseId, the id 57 is sent in its place.
    http.expectOne((r) => r.url === OPEN && r.params.get('courseId') === '57').flush(false);
    const close = await drawerClose();
    expect(document.querySelector('.terminal-draw .ant-drawer-title')?.textContent).toBe(
      '学习窗口列表',
    );
    http.expectOne('/api/learner/play/clientNum?terminalType=Desktop').flush({ windowNum: 2 });
    http.expectOne((r) => r.url === '/api/learner/play/list').flush([]);
    close.click();
    // The undefined is emitted as a value before completion; an empty stream would make
    // firstValueFrom reject.
    expect(await answer).toBeUndefined();
  });

  it('ends with the error of a failed window check', async () => {
    const { http, service } = setUp();
    const answer = firstValueFrom(service.confirmPlaySession({ id: 57 }));
    http.expectOne((r) => r.url === OPEN).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
