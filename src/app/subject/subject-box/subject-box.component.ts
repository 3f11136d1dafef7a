import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ClockCircleOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { PageNavigator } from '../../core/browser/page-navigator';
import { ShellBridge } from '../../core/native/shell-bridge';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { SubjectListItem } from '../../core/api/models/subject';

/** The picture shown for an area without one, or whose picture fails to load. */
export const SUBJECT_PICTURE = 'assets/mobile-ui/d_subject.png';

/** An outside address the app may open: only web addresses, never scripts or data. */
function webAddress(link: unknown): string | undefined {
  if (typeof link !== 'string' || !link.trim()) return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One learning area in the area lists: picture, name, start and end day. A tap opens the
 * area's page, or, for an area that lives outside the app, its outside address: in the
 * native shell in the in-app browser (an outside page must never run inside the app's own
 * web view, where the shell's bridge lives), in a browser in place of the app.
 */
@Component({
  selector: 'mui-subject-box',
  imports: [DatePipe, FullPathPipe, ImgFallbackDirective, NzIconModule],
  providers: [provideNzIconsPatch([ClockCircleOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'link', tabindex: '0', '(click)': 'boxShow()', '(keydown.enter)': 'boxShow()' },
  template: `
    <img
      class="box-picture"
      alt=""
      [src]="data()?.imageUrl ? (data()?.imageUrl | fullPath) : picture"
      [muiImgFallback]="picture"
    />
    <p class="box-name">{{ data()?.name || '暂无' }}</p>
    <p class="box-date">
      <nz-icon nzType="clock-circle" aria-hidden="true" />
      {{ data()?.startDate ? (data()?.startDate | date: 'yyyy-MM-dd') : '---' }}
    </p>
    <p class="box-date box-end">
      {{ data()?.endDate ? (data()?.endDate | date: 'yyyy-MM-dd') : '---' }}
    </p>
  `,
  styles: `
    :host {
      display: block;
      width: 3.35rem;
      overflow: hidden;
      border-radius: 0.08rem;
      background: #fff;
      cursor: pointer;
    }
    .box-picture {
      display: block;
      width: 100%;
      height: 2.02rem;
      object-fit: cover;
      background: #eee;
    }
    .box-name {
      margin: 0.12rem 0.16rem 0.06rem;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.28rem;
      color: #333;
    }
    .box-date {
      display: flex;
      align-items: center;
      gap: 0.08rem;
      margin: 0 0.16rem 0.04rem;
      font-size: 0.22rem;
      color: #999;
    }
    .box-end {
      padding-left: 0.3rem;
      margin-bottom: 0.14rem;
    }
  `,
})
export class SubjectBoxComponent {
  private readonly router = inject(Router);
  private readonly navigator = inject(PageNavigator);
  private readonly shell = inject(ShellBridge);

  readonly data = input<SubjectListItem | null | undefined>();

  protected readonly picture = SUBJECT_PICTURE;

  boxShow(): void {
    const item = this.data();
    if (!item) return;
    if (item.innerOuter === 'OUTER') {
      const address = webAddress(item.link);
      if (!address) return;
      if (this.shell.isPresent()) this.shell.openBrowser(address, '_blank', 'location=no');
      else this.navigator.assign(address);
      return;
    }
    if (item.id === undefined || item.id === null) return;
    void this.router.navigate(['/subject', item.id]);
  }
}
