/*
 * Draws the home page's row of shortcut links from a constant array. The template loops over the
 * entries and turns each into one router link with a picture and a label; there are no inputs,
 * requests or changing state. Each entry takes a quarter of the row and does not shrink, so the
 * seven entries span 175% of its width and the row scrolls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

interface NavEntry {
  /**
   * Kept on one line and cut with an ellipsis when wider than its entry. It is also the link's
   * accessible name, because the picture has an empty `alt`.
   */
  label: string;
  /**
   * A path without a leading slash, so it resolves against the document's base URL. The image is
   * cropped to fill a circle.
   */
  picture: string;
  route: string;
}

/** The grid's entries, in their order on the row. */
export const HOME_NAV_ENTRIES: readonly NavEntry[] = [
  { label: '课程中心', picture: 'assets/images/home_course.png', route: '/course' },
  { label: '使用手册', picture: 'assets/images/home_resource.png', route: '/resource' },
  { label: '专题培训', picture: 'assets/images/home_train.png', route: '/training-class' },
  { label: '主题专栏', picture: 'assets/images/home_subject.png', route: '/subject' },
  { label: '积分商城', picture: 'assets/images/home_points.png', route: '/points' },
  { label: '问答', picture: 'assets/images/home_qa.png', route: '/qa' },
  { label: '考试中心', picture: 'assets/images/home_exam.png', route: '/exam-market/list' },
];

/**
 * The home page's shortcuts into the main areas: one row, four entries in view, the rest by a
 * sideways scroll; a soft shade at an edge shows that more entries lie that way. The target pages apply their own entry checks.
 */
@Component({
  selector: 'kel-home-nav',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="home-nav" aria-label="功能导航">
      @for (entry of entries; track entry.route) {
        <a class="nav-entry" [routerLink]="entry.route">
          <img class="nav-picture" [src]="entry.picture" alt="" />
          <span class="nav-label">{{ entry.label }}</span>
        </a>
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .home-nav {
      display: flex;
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scrollbar-width: none;
      padding: 0.24rem 0 0.16rem;
      /* the covers scroll with the entries, the shades stay at the edges: a shade shows only
         while entries lie beyond that edge */
      background:
        linear-gradient(to right, #fff 40%, rgba(255, 255, 255, 0)) left / 0.5rem 100% no-repeat
          local,
        linear-gradient(to left, #fff 40%, rgba(255, 255, 255, 0)) right / 0.5rem 100% no-repeat
          local,
        radial-gradient(farthest-side at 0 50%, rgba(0, 0, 0, 0.16), rgba(0, 0, 0, 0)) left /
          0.24rem 100% no-repeat scroll,
        radial-gradient(farthest-side at 100% 50%, rgba(0, 0, 0, 0.16), rgba(0, 0, 0, 0)) right /
          0.24rem 100% no-repeat scroll,
        #fff;
    }
    .home-nav::-webkit-scrollbar {
      display: none;
    }
    .nav-entry {
      flex: 0 0 25%;
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 0;
      color: #333;
      text-decoration: none;
    }
    .nav-picture {
      width: 0.88rem;
      height: 0.88rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .nav-label {
      max-width: 100%;
      margin-top: 0.12rem;
      padding: 0 0.08rem;
      box-sizing: border-box;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.24rem;
    }
  `,
})
export class HomeNavComponent {
  /**
   * Templates can read only class members, so the module constant is exposed here; it is the same
   * array, not a copy.
   */
  protected readonly entries = HOME_NAV_ENTRIES;
}
