import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';

const TABS = [
  { label: '课程', path: 'course' },
  { label: '文档', path: 'file' },
  { label: '案例', path: 'case' },
] as const;

/** What the learner has collected: courses, documents and cases, one tab each. */
@Component({
  // the study-center pages keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-collect',
  imports: [HeaderBarComponent, RouterLink, RouterLinkActive, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我的收藏" link="./study-center" />
    <div class="page">
      <nav class="tabs">
        @for (tab of tabs; track tab.path) {
          <a
            class="tab"
            [routerLink]="tab.path"
            routerLinkActive="tab-active"
            ariaCurrentWhenActive="page"
            >{{ tab.label }}</a
          >
        }
      </nav>
      <router-outlet />
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #f5f5f5;
    }
    .page {
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      padding-bottom: 1.1rem;
    }
    .tabs {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .tab {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 0.88rem;
      font-size: 0.28rem;
      color: #666;
      border-bottom: 2px solid transparent;
    }
    .tab-active {
      color: #3d3fea;
      border-bottom-color: #3d3fea;
    }
  `,
})
export class MyCollectComponent {
  protected readonly tabs = TABS;

  constructor() {
    inject(Title).setTitle('我的收藏');
  }
}
