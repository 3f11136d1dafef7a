import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NzConfigService } from 'ng-zorro-antd/core/config';
import { KitStyles } from './kit-styles';
import { TextMessageService } from './text-message.service';
import { SETTLED } from '../../../testing/settled';

const notices = () =>
  [...document.querySelectorAll('.ant-message-notice')].map((n) => n.textContent?.trim());

/** The kit's code loads on first use, which can take a while in a busy test run. */

describe('TextMessageService', () => {
  let toasts: TextMessageService;

  // Fetching the code up front, with a long limit of its own, keeps that time out of the waits in
  // the tests.
  beforeAll(() => import('./kit-toasts'), 30_000);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        { provide: KitStyles, useValue: { load: () => Promise.resolve() } },
      ],
    });
    toasts = TestBed.inject(TextMessageService);
  });

  // The document outlives a test, so a toast still showing would turn up in the next test's list.
  afterEach(async () => {
    toasts.remove();
    await vi.waitFor(() => expect(notices()).toEqual([]), SETTLED);
  });

  it('shows a server message holding markup as text', async () => {
    toasts.error('<img src=x onerror="alert(1)"><b>库存 & 价格</b>');
    await vi.waitFor(
      () => expect(document.querySelector('.ant-message-notice')).not.toBeNull(),
      SETTLED,
    );
    const notice = document.querySelector('.ant-message-notice') as HTMLElement;
    // The kit draws the text as HTML, so reading the markup back as `textContent` shows that it
    // was escaped on the way in.
    expect(notice.textContent).toContain('<img src=x onerror="alert(1)"><b>库存 & 价格</b>');
    expect(notice.querySelector('img, b')).toBeNull();
  });

  it('shows the toasts asked for before its code arrived, in order, with the settings', async () => {
    toasts.error('第一条');
    toasts.success('第二条');
    toasts.create('info', '第三条');
    await vi.waitFor(() => expect(notices()).toEqual(['第一条', '第二条', '第三条']), SETTLED);
    expect(TestBed.inject(NzConfigService).getConfigForComponent('message')).toMatchObject({
      nzDuration: 5000,
      nzMaxStack: 7,
      nzPauseOnHover: true,
    });
  });

  it('removes a toast by its id, shown or still on its way', async () => {
    const early = toasts.info('撤回的');
    const closed = vi.fn();
    early.onClose?.subscribe(closed);
    // The kit has not arrived yet, so this only marks the toast as removed; once the code is there
    // the toast is skipped and its `onClose` emits false.
    toasts.remove(early.messageId);
    const kept = toasts.info('保留的');
    const later = toasts.info('稍后撤回的');
    await vi.waitFor(() => expect(notices()).toEqual(['保留的', '稍后撤回的']), SETTLED);
    expect(closed).toHaveBeenCalledWith(false);
    // The id is the service's own, handed out before the kit had one; the service looks up the
    // kit's id behind it.
    toasts.remove(later.messageId);
    await vi.waitFor(() => expect(notices()).toEqual(['保留的']), SETTLED);
    expect(kept.messageId).not.toBe(later.messageId);
  });

  it('tells the text with a plain stand-in when the toast code cannot be fetched', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /chunk-T.js');
    const errors = { handleError: vi.fn() };
    // The setup before each test has already created a service with working styles, so the module
    // is reset before the failing ones are provided.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KitStyles, useValue: { load: () => Promise.reject(failure) } },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    const offline = TestBed.inject(TextMessageService);
    const closed = vi.fn();
    offline.error('<b>回复失败</b>').onClose?.subscribe(closed);
    const stand = () => [...document.querySelectorAll('[role="alert"]')];
    await vi.waitFor(
      () => expect(stand().map((n) => n.textContent)).toEqual(['<b>回复失败</b>']),
      SETTLED,
    );
    expect(stand()[0].querySelector('b')).toBeNull();
    expect(closed).toHaveBeenCalledWith(false);
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    for (const node of stand()) node.remove();
  });
});
