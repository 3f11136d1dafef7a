import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TabBarComponent } from '../mobile-ui/tab-bar/tab-bar.component';

/** The course catalogue: still a placeholder page under the tab bar. */
@Component({
  selector: 'kel-course-center',
  imports: [TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="placeholder placeholder-above-tabs">
      <h1 class="placeholder-title">课程中心</h1>
      <p class="placeholder-text">该功能建设中</p>
    </section>
    <mui-tab-bar />
  `,
  styleUrl: './course-placeholder.scss',
})
export class CourseCenterComponent {}
