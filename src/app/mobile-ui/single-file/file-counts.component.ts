/*
 * Draws the two counters of a document card as icon and number pairs with a bar between them. It
 * holds no state: the parent binds both numbers, and the template shows them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DownloadOutline, EyeOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';

/** The view and download counts of a document card; a missing count shows 0. */
@Component({
  selector: 'mui-file-counts',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([EyeOutline, DownloadOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="file-views" aria-label="浏览"><nz-icon nzType="eye" />{{ views() || 0 }}</span>
    <span class="file-separator">|</span>
    <span class="file-downloads" aria-label="下载"
      ><nz-icon nzType="download" />{{ downloads() || 0 }}</span
    >
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.16rem;
      font-size: 0.22rem;
      color: #999;
    }
    nz-icon {
      margin-right: 0.06rem;
    }
    .file-separator {
      color: #ddd;
    }
  `,
})
export class FileCountsComponent {
  /**
   * The default covers only an input the parent leaves unbound. A bound null or undefined replaces
   * it, which is why the template still applies `|| 0`.
   */
  readonly views = input<number | null | undefined>(0);
  readonly downloads = input<number | null | undefined>(0);
}
