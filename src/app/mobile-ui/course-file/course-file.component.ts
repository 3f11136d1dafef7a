import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FileCountsComponent } from '../single-file/file-counts.component';
import { formatIcon } from '../single-file/format-icon';
import { MaterialCard } from '../../core/api/models/resource-records';

/**
 * A material of an offering's tab: format icon, name, size, description and counts. It only
 * shows the item; the hosting tab listens for taps on the element and opens the item itself.
 */
@Component({
  selector: 'mui-course-file',
  imports: [FileCountsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = data();
    @let info = item.documentInfo;
    <div class="file-body">
      <img class="file-icon" alt="" [src]="icon()" />
      <div class="file-texts">
        <div class="file-name">{{ item.name || '暂无标题' }}</div>
        <div class="file-size">文档大小：{{ info?.prettyFileSize || '0' }}</div>
        <div class="file-description">文档描述：{{ item.description || '暂无描述' }}</div>
        <mui-file-counts [views]="info?.views" [downloads]="info?.downloads" />
      </div>
    </div>
  `,
  styleUrl: '../single-file/single-file.component.scss',
})
export class CourseFileComponent {
  readonly data = input.required<MaterialCard>();

  protected readonly icon = computed(() => formatIcon(this.data().documentInfo?.format));
}
