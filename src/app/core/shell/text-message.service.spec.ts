import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NzMessageService } from 'ng-zorro-antd/message';
import { TextMessageService } from './text-message.service';

/** Lazy chunks and the kit's overlays take a while on a busy machine. */
const WAIT = { timeout: 10000 };

describe('TextMessageService', () => {
  it('shows a server message holding markup as text', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        { provide: NzMessageService, useClass: TextMessageService },
      ],
    });
    TestBed.inject(NzMessageService).error('<img src=x onerror="alert(1)"><b>库存 & 价格</b>');
    await vi.waitFor(
      () => expect(document.querySelector('.ant-message-notice')).not.toBeNull(),
      WAIT,
    );
    const notice = document.querySelector('.ant-message-notice') as HTMLElement;
    expect(notice.textContent).toContain('<img src=x onerror="alert(1)"><b>库存 & 价格</b>');
    expect(notice.querySelector('img, b')).toBeNull();
  });
});
