/*
 * Loads the message named by the route, keeps it in a signal for the template and hands its
 * attachment to the native shell for download. The load starts in the constructor; its answer
 * fills messageInfo and the page title before the unread total is requested. After a failed load
 * messageInfo stays undefined.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { LearnerMessage } from '../../core/api/models/message-records';
import { MessageService } from '../../core/api/message.service';
import { GlobalService } from '../../core/config/global.service';
import { NativeShellService } from '../../core/shell/native-shell.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { quietly } from '../../core/shell/failures';

type MessageOriginal = NonNullable<LearnerMessage['innerMessageOriginal']>;

/**
 * One message: title, time, body and attachment. Fetching it is what marks it read, so the
 * app-wide unread total is asked again right after the answer.
 */
@Component({
  selector: 'kel-message-detail',
  imports: [DatePipe, HeaderBarComponent, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-detail.component.html',
  styleUrl: './message-detail.component.scss',
})
export class MessageDetailComponent {
  private readonly messages = inject(MessageService);
  private readonly global = inject(GlobalService);
  private readonly shell = inject(NativeShellService);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Set by a field initialiser, so it is ready when the constructor calls loadDate; a route
   * without an id gives an empty string.
   */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly messageInfo = signal<LearnerMessage | undefined>(undefined);

  constructor() {
    this.loadDate();
  }

  loadDate(): void {
    this.messages
      .getMessDetail(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty answer is stored as undefined and clears the title. The unread request is not
        // bound to destroyRef, so leaving the page does not cancel it.
        next: (message) => {
          this.messageInfo.set(message ?? undefined);
          this.title.setTitle(message?.innerMessageTitle ?? '');
          this.messages
            .getNotReadTotal()
            .subscribe({ error: quietly('the unread badge keeps its last count') });
        },
        error: quietly('the message page stays empty'),
      });
  }

  down(record: MessageOriginal): void {
    // Encoding keeps the id within one path segment: a/901 becomes a%2F901, where a bare slash
    // would split it in two.
    const address = this.global.getLocationUrl(
      `api/messages/${encodeURIComponent(String(record.id ?? ''))}/download`,
    );
    this.shell.downloadFile(address, record.attachmentName ?? '');
  }
}
