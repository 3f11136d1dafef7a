import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';

const TABS = [
  { label: '考试', path: 'exam' },
  { label: '课程', path: 'course' },
  { label: '培训班', path: 'train' },
] as const;

/** What the server has archived for the learner: exams, courses and training classes. */
@Component({
  // the study-center pages keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-archives',
  imports: [HeaderBarComponent, RouterLink, RouterLinkActive, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我的档案" link="./study-center" />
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
      padding-top: calc(1.88rem + env(safe-area-inset-top, 0px));
    }
    /* stays below the header while the list scrolls */
    .tabs {
      position: fixed;
      top: calc(1rem + env(safe-area-inset-top, 0px));
      left: 0;
      right: 0;
      z-index: 99;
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
      box-sizing: border-box;
    }
    .tab-active {
      color: #3d3fea;
      border-bottom-color: #3d3fea;
    }
  `,
})
export class MyArchivesComponent {
  protected readonly tabs = TABS;

  constructor() {
    inject(Title).setTitle('我的档案');
  }
}
