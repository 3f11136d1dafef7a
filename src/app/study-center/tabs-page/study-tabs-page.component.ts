import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';

/** One tab of the strip: its label and the child route it opens. */
export interface StudyTab {
  label: string;
  path: string;
}

/**
 * A hub page whose lists are child routes: the header (back to the hub), a strip of route tabs
 * and the outlet of the chosen list. `pageTitle` names the page and the document. With
 * `fixedTabs` the strip stays below the header while the list scrolls.
 */
@Component({
  selector: 'kel-study-tabs-page',
  imports: [HeaderBarComponent, RouterLink, RouterLinkActive, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.fixed-tabs]': 'fixedTabs()' },
  template: `
    <mui-header-bar [title]="pageTitle()" link="./study-center" />
    <div class="page">
      <nav class="tabs">
        @for (tab of tabs(); track tab.path) {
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
    }
    :host(.fixed-tabs) .page {
      padding-top: calc(1.88rem + env(safe-area-inset-top, 0px));
    }
    .tabs {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    :host(.fixed-tabs) .tabs {
      position: fixed;
      top: calc(1rem + env(safe-area-inset-top, 0px));
      left: 0;
      right: 0;
      z-index: 99;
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
    :host(.fixed-tabs) .tab {
      box-sizing: border-box;
    }
    .tab-active {
      color: #3d3fea;
      border-bottom-color: #3d3fea;
    }
  `,
})
export class StudyTabsPageComponent implements OnInit {
  private readonly documentTitle = inject(Title);

  readonly pageTitle = input.required<string>();
  readonly tabs = input.required<readonly StudyTab[]>();
  readonly fixedTabs = input(false, { transform: booleanAttribute });

  ngOnInit(): void {
    this.documentTitle.setTitle(this.pageTitle());
  }
}
