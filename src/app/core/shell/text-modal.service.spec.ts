import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { TextModalService } from './text-modal.service';

/** Lazy chunks and the kit's overlays take a while on a busy machine. */
const WAIT = { timeout: 10000 };

const MARKUP = '<img src=x onerror="alert(1)"><b>库存 & 价格</b>';

describe('TextModalService', () => {
  afterEach(() => TestBed.inject(TextModalService).closeAll());

  it.each([
    ['create', (modal: TextModalService) => modal.create({ nzTitle: MARKUP, nzContent: MARKUP })],
    ['confirm', (modal: TextModalService) => modal.confirm({ nzTitle: MARKUP, nzContent: MARKUP })],
    ['error', (modal: TextModalService) => modal.error({ nzTitle: MARKUP, nzContent: MARKUP })],
  ])('%s shows a title and content holding markup as text', async (_case, open) => {
    TestBed.configureTestingModule({
      imports: [NzModalModule],
      providers: [provideNoopAnimations()],
    });
    open(TestBed.inject(TextModalService));
    const dialog = () => document.querySelector('.ant-modal') as HTMLElement;
    await vi.waitFor(() => expect(dialog()?.textContent?.split(MARKUP).length).toBe(3), WAIT);
    expect(dialog().querySelector('img, b')).toBeNull();
  });
});
