import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { SelectMarkComponent } from '../select-mark/select-mark.component';
import { FileCountsComponent } from './file-counts.component';
import { formatIcon } from './format-icon';
import { DocumentCard } from '../../core/api/models/resource-records';

/**
 * A document of the library or of the learner's collection: format icon, name, size,
 * description and counts. A tap opens the library document. In the selection mode (`isEdit`)
 * a mark before the card selects the record for removal: it flips `isSelected` on the record
 * itself and emits `callDelete`; the card then opens nothing.
 */
@Component({
  selector: 'mui-single-file',
  imports: [SelectMarkComponent, FileCountsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let doc = data();
    @if (isEdit()) {
      <mui-select-mark [selected]="!!doc.isSelected" (pick)="deleteOne()" />
    }
    <button type="button" class="file-body" (click)="toDetail()">
      <img class="file-icon" alt="" [src]="icon()" />
      <span class="file-texts">
        <span class="file-name">{{ doc.name || '暂无' }}</span>
        <span class="file-size">文档大小：{{ size() }}</span>
        <span class="file-description"
          >文档描述：{{ doc.summary || doc.description || '暂无' }}</span
        >
        <mui-file-counts [views]="views()" [downloads]="downloads()" />
      </span>
    </button>
  `,
  styleUrl: './single-file.component.scss',
})
export class SingleFileComponent {
  private readonly router = inject(Router);

  readonly data = input.required<DocumentCard>();
  /** Selection mode of the collection lists. */
  readonly isEdit = input<boolean | null | undefined>(false);
  /** Each tap on the selection mark, after the record's `isSelected` was flipped. */
  readonly callDelete = output<void>();

  protected readonly icon = computed(() =>
    formatIcon(this.data().format || this.data().documentInfo?.format),
  );
  protected readonly size = computed(
    () => this.data().documentInfo?.prettyFileSize || this.data().prettyFileSize || '',
  );
  protected readonly views = computed(
    () => this.data().views || this.data().documentInfo?.views || 0,
  );
  protected readonly downloads = computed(
    () => this.data().downloads || this.data().documentInfo?.downloads || 0,
  );

  /** A tap on the card body: opens the library document, except in selection mode. */
  toDetail(): void {
    const id = this.data().id;
    if (this.isEdit() || id === null || id === undefined || id === '') return;
    void this.router.navigate(['/resource/file', id]);
  }

  /** A tap on the selection mark. */
  deleteOne(): void {
    const doc = this.data();
    doc.isSelected = !doc.isSelected;
    this.callDelete.emit();
  }
}
