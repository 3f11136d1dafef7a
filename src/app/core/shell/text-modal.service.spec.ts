import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { KitStyles } from './kit-styles';
import { TextModalService } from './text-modal.service';
import { SETTLED } from '../../../testing/settled';

/**
 * Holds tags, an attribute with quotes and an ampersand, so a text shown unescaped would come out
 * changed.
 */
const MARKUP = '<img src=x onerror="alert(1)"><b>库存 & 价格</b>';
const titles = () =>
  [...document.querySelectorAll('.ant-modal-confirm-title, .ant-modal-title')].map((t) =>
    t.textContent?.trim(),
  );

/** The kit's code loads on first use, which can take a while in a busy test run. */

describe('TextModalService', () => {
  let modal: TextModalService;

  // Fetches the dialog code once under a long limit, so the waits inside the tests cover only the
  // opening and not the first import.
  beforeAll(() => import('./kit-modals'), 30_000);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        { provide: KitStyles, useValue: { load: () => Promise.resolve() } },
      ],
    });
    modal = TestBed.inject(TextModalService);
  });

  afterEach(async () => {
    modal.closeAll();
    // Closing takes effect later, through a promise, and a dialog left in the document would show
    // up in the next test's titles.
    await vi.waitFor(() => expect(document.querySelector('.ant-modal')).toBeNull(), SETTLED);
  });

  it.each([
    ['create', (m: TextModalService) => m.create({ nzTitle: MARKUP, nzContent: MARKUP })],
    ['confirm', (m: TextModalService) => m.confirm({ nzTitle: MARKUP, nzContent: MARKUP })],
    ['error', (m: TextModalService) => m.error({ nzTitle: MARKUP, nzContent: MARKUP })],
  ])('%s shows a title and content holding markup as text', async (_case, open) => {
    open(modal);
    const dialog = () => document.querySelector('.ant-modal') as HTMLElement;
    // Two appearances of the text, title and content, split the dialog's text into three parts.
    // Had the markup been parsed, its tags would be missing from textContent and the split would
    // give one part.
    await vi.waitFor(() => expect(dialog()?.textContent?.split(MARKUP).length).toBe(3), SETTLED);
    expect(dialog().querySelector('img, b')).toBeNull();
  });

  it('opens the dialogs asked for before its code arrived, in order', async () => {
    const first = modal.confirm({ nzTitle: '第一个' });
    modal.info({ nzTitle: '第二个' });
    await vi.waitFor(() => expect(titles()).toEqual(['第一个', '第二个']), SETTLED);
    const closed = vi.fn();
    first.afterClose.subscribe(closed);
    // By now the handle has its kit dialog attached, so this cancel reaches an open dialog; the
    // second one has to stay.
    await first.triggerCancel();
    await vi.waitFor(() => expect(titles()).toEqual(['第二个']), SETTLED);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed before its code arrived never opens, and says it closed', async () => {
    const dropped = modal.confirm({ nzTitle: '不再打开' });
    const closed = vi.fn();
    dropped.afterClose.subscribe(closed);
    // The kit promise has not called back yet, so the service finds the handle already closed and
    // skips the opening. The later dialog shows that the queue has moved past it.
    dropped.close('gone');
    modal.confirm({ nzTitle: '打开的' });
    await vi.waitFor(() => expect(titles()).toEqual(['打开的']), SETTLED);
    expect(closed).toHaveBeenCalledExactlyOnceWith('gone');
  });
});

describe('TextModalService when its code fails to load', () => {
  it('tells the error handler and the dialog text, and the next dialog tries again', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // Only the first load rejects. The service drops its remembered promise on failure, so the
    // second dialog calls load again and gets the resolved one.
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        { provide: KitStyles, useValue: { load } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    const modal = TestBed.inject(TextModalService);
    const closed = vi.fn();
    modal.error({ nzTitle: '提示', nzContent: '<b>提交失败</b>' }).afterClose.subscribe(closed);
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledWith(failure), SETTLED);
    // the text is still told, as text, and the dialog counts as closed
    const stand = [...document.querySelectorAll('[role="alert"]')];
    // The title and content are joined by a full-width colon, and the tags are still readable as
    // text.
    expect(stand.map((n) => n.textContent)).toEqual(['提示：<b>提交失败</b>']);
    expect(closed).toHaveBeenCalledExactlyOnceWith(undefined);
    for (const node of stand) node.remove();
    modal.confirm({ nzTitle: '再试一次' });
    await vi.waitFor(() => expect(titles()).toEqual(['再试一次']), SETTLED);
    modal.closeAll();
    await vi.waitFor(() => expect(document.querySelector('.ant-modal')).toBeNull(), SETTLED);
  });
});
