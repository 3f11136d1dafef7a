/*
 * Lays out the picture and texts of a case from plain values, without knowing any record shape:
 * the card around it picks the fields and works out stars and tag. Missing texts are settled in
 * the template, with "暂无标题" for the name and "暂无" for the author.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { StarFill } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzRateModule } from 'ng-zorro-antd/rate';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';

/**
 * Serves two cases in the template: a record without a cover, and a cover that fails to load.
 */
const FALLBACK = 'assets/mobile-ui/d_case.png';

/** What both case cards show: cover, title, author, the read-only rating and the tag. */
@Component({
  selector: 'mui-case-view',
  imports: [FormsModule, NzRateModule, NzIconModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([StarFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img
      class="case-cover"
      alt=""
      [src]="(cover() | fullPath) || fallback"
      [muiImgFallback]="fallback"
    />
    <div class="case-texts">
      <div class="case-name">{{ name() || '暂无标题' }}</div>
      <div class="case-author">作者：{{ author() || '暂无' }}</div>
      <nz-rate
        class="case-rate"
        nzDisabled
        nzAllowHalf
        [ngModel]="stars()"
        [attr.aria-label]="stars() + ' 星'"
      />
      <span class="case-tag">
        <svg class="icon-manage" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 3h6v5h-2v2h6v4h2v6h-6v-6h2v-2H7v2h2v6H3v-6h2v-4h6V8H9z" fill="currentColor" />
        </svg>
        <span class="case-tag-text">{{ tag() }}</span>
      </span>
    </div>
  `,
  styleUrl: './case-view.component.scss',
})
export class CaseViewComponent {
  /**
   * Templates reach only members of their class, so the module constant is exposed here.
   */
  protected readonly fallback = FALLBACK;

  readonly cover = input<string | null | undefined>('');
  readonly name = input<string | null | undefined>('');
  readonly author = input<string | null | undefined>('');
  /** Stars out of five, halves included. */
  readonly stars = input(0);
  /**
   * Must arrive ready to show, since the template puts no default text in its place.
   */
  readonly tag = input('');
}
