/*
 * Renders a card for each course of the list and passes a card's reload request up to the parent,
 * which owns the data.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StudyingCourse } from '../../core/api/models/user-records';
import { StudyingCourseBoxComponent } from '../studying-course-box/studying-course-box.component';

/** One day's run of the studying list: its cards, nothing around them. */
@Component({
  selector: 'kel-user-course',
  imports: [StudyingCourseBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (course of list(); track $index) {
      <mui-studying-course-box [data]="course" (reload)="onBack()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class UserCourseComponent {
  readonly list = input<StudyingCourse[]>([]);
  readonly reload = output<void>();

  /**
   * Carries no course, so the parent learns that something changed but not which card asked.
   */
  onBack(): void {
    this.reload.emit();
  }
}
