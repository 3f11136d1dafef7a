/*
 * Maps the reason a resource page is empty to a picture and its alternative text, both derived
 * from the one `kind` input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EmptyKind } from './empty-kind';

/**
 * Null means no picture: the template then draws no image, leaving a blank full-height view. The
 * Record type forces an entry here for each new EmptyKind.
 */
const PICTURES: Record<EmptyKind, string | null> = {
  notFound: 'assets/mobile-ui/no_resources.png',
  noPermission: 'assets/mobile-ui/no_jurisdiction.png',
  none: null,
};

/**
 * Used only as the picture's alt text, so the entry for none is not rendered.
 */
const TEXTS: Record<EmptyKind, string> = {
  notFound: '资源未找到',
  noPermission: '暂无权限查看',
  none: '',
};

/** The empty view of a resource page that could not be loaded: a picture for its reason, if any. */
@Component({
  selector: 'kel-resource-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (picture(); as src) {
      <img class="empty-picture" [src]="src" [alt]="text()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100vh;
      background: #fff;
    }
    .empty-picture {
      width: 5rem;
    }
  `,
})
export class ResourceEmptyComponent {
  readonly kind = input<EmptyKind>('none');
  protected readonly picture = computed(() => PICTURES[this.kind()]);
  protected readonly text = computed(() => TEXTS[this.kind()]);
}
