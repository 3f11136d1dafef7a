import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { GlobalService } from '../../core/config/global.service';
import { NativeShellService } from '../../core/shell/native-shell.service';
import { MessageDetailComponent } from './message-detail.component';

describe('MessageDetailComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MessageDetailComponent>;
  let downloadFile: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    downloadFile = vi.fn();
    http = httpFake([
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '11' }) } },
      },
      { provide: NativeShellService, useValue: { downloadFile } },
      {
        provide: GlobalService,
        useValue: { getLocationUrl: (p: string) => `https://s.test/${p}` },
      },
    ]);
    fixture = TestBed.createComponent(MessageDetailComponent);
    fixture.detectChanges();
  });

  // Read through a function because the text changes with each detectChanges.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('shows the sanitised body and downloads by the original id, never the message id', () => {
    // The message id 11 and the original's id a/901 differ on purpose, so a download built from
    // the wrong one would show. The slash also proves the encoding, as it must arrive as %2F.
    http.expectOne('/api/learner/messages/11').flush({
      id: 11,
      innerMessageTitle: '放假通知',
      innerMessageOriginal: {
        id: 'a/901',
        content: '<p style="color:red" onclick="window.x=1">你好<script>window.y=1</script></p>',
        attachmentUrl: 'f',
        attachmentName: 'a.pdf',
      },
    });
    // This request exists only once the message has arrived, so it cannot be expected any earlier.
    http.expectOne('/api/learner/messages/notReadTotal').flush(0);
    fixture.detectChanges();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.content p') as HTMLElement;
    expect(body.style.color).toBe('red');
    expect(body.getAttribute('onclick')).toBeNull();
    expect(body.querySelector('script')).toBeNull();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.attachment-name')!
      .click();
    expect(downloadFile).toHaveBeenCalledWith(
      'https://s.test/api/messages/a%2F901/download',
      'a.pdf',
    );
  });

  it('shows its stand-ins after a failure and no attachment without an address', () => {
    // A failed load asks for no unread total, since that request is sent from the success branch.
    http
      .expectOne('/api/learner/messages/11')
      .flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(text()).toContain('暂无标题');
    expect(text()).toContain('---');
    expect(text()).toContain('暂无详情');
    expect(text()).not.toContain('附件');
  });
});
