import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { LearnerMessage } from '../../core/api/models/message-records';
import { SelectMarkComponent } from '../select-mark/select-mark.component';
import { MESSAGE_TYPE_LOOKS, READ_GREY } from './message-types';

/**
 * One row of the message list: type icon, source, time and title. Out of edit mode a tap opens
 * the message; in edit mode it flips the message's choice and tells the list.
 */
@Component({
  selector: 'mui-single-message',
  imports: [DatePipe, SelectMarkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './single-message.component.html',
  styleUrl: './single-message.component.scss',
})
export class SingleMessageComponent {
  private readonly router = inject(Router);

  readonly data = input.required<LearnerMessage>();
  readonly isEdit = input(false);
  /** The choice as the list keeps it; the message's own mark when not given. */
  readonly selected = input<boolean | undefined>(undefined);
  /** The row flipped its message's choice. */
  readonly callDelete = output<void>();

  protected readonly look = computed(() => {
    const type = this.data().innerMessageSourceType;
    return type && Object.hasOwn(MESSAGE_TYPE_LOOKS, type) ? MESSAGE_TYPE_LOOKS[type] : undefined;
  });
  protected readonly grey = READ_GREY;
  protected readonly chosen = computed(() => this.selected() ?? !!this.data().isSelected);

  toDetail(): void {
    const message = this.data();
    if (this.isEdit()) {
      this.deleteOne(message);
      return;
    }
    void this.router.navigate(['/message', message.id]);
  }

  deleteOne(message: LearnerMessage): void {
    message.isSelected = !message.isSelected;
    this.callDelete.emit();
  }
}
