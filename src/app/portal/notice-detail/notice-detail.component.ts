import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { DownloadOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap, tap } from 'rxjs';
import { CurrentService } from '../../core/api/current.service';
import type { NoticeAttachment, NoticeDetail } from '../../core/api/models/portal-records';
import { GlobalService } from '../../core/config/global.service';
import { NativeShellService } from '../../core/shell/native-shell.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { docDownloadPath, downloadNameQuery } from './notice-download';
import { endQuietly } from '../../core/shell/failures';

/**
 * One notice in full: title, author and group, date, rich text and its attachments, each of
 * which a tap downloads. It follows the address's notice id; until the notice is in (and for
 * good when its request fails) the box shows its empty forms.
 */
@Component({
  selector: 'kel-notice-detail',
  imports: [DatePipe, NzIconModule, HeaderBarComponent, TextFilterPipe],
  providers: [provideNzIconsPatch([DownloadOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notice-detail.component.html',
  styleUrl: './notice-detail.component.scss',
})
export class NoticeDetailComponent {
  private readonly current = inject(CurrentService);
  private readonly global = inject(GlobalService);
  private readonly nativeShell = inject(NativeShellService);
  private readonly title = inject(Title);

  readonly noticeId = signal<string | null>(null);
  /** The notice; absent until it has arrived. */
  readonly noticeInfo = signal<NoticeDetail | undefined>(undefined);

  protected readonly attachments = computed(() => {
    const list = this.noticeInfo()?.attachements;
    return Array.isArray(list) ? list : [];
  });

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('noticeId')),
        distinctUntilChanged(),
        tap((id) => {
          this.noticeId.set(id);
          this.noticeInfo.set(undefined);
        }),
        switchMap((id) => (id === null ? EMPTY : this.loadData(id))),
        takeUntilDestroyed(),
      )
      .subscribe((notice) => {
        this.noticeInfo.set(notice ?? undefined);
        if (typeof notice?.title === 'string' && notice.title) this.title.setTitle(notice.title);
      });
  }

  /** The notice; a failure leaves the empty forms, without a message. */
  loadData(noticeId: string) {
    return this.current
      .getNoticeDetail<NoticeDetail>(noticeId)
      .pipe(catchError(endQuietly('the notice page keeps its empty forms')));
  }

  /**
   * Downloads one attachment: the shell saves it under its shown name; a browser opens the
   * address, with that name as `fileName`, in a new window.
   */
  down(attachment: NoticeAttachment): void {
    const address = this.global.getLocationUrl(docDownloadPath(attachment));
    const name = attachment.originFileName || attachment.fileName || '';
    const inShell = this.global.isNativeShell;
    this.nativeShell.downloadFile(
      inShell ? address : address + downloadNameQuery(attachment),
      name,
    );
  }
}
