import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DiscussService } from '../core/api/discuss.service';
import { OfferingDiscussComponent } from '../mobile-ui/offering-tabs/offering-discuss.component';
import { CourseTab } from './course-tab';

/**
 * The forum of the course offering. Only a learner who may enter the course may open or write
 * topics; anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-discuss',
  imports: [OfferingDiscussComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-discuss [forum]="forum()" [allowed]="isEnter()" (callBack)="callBack.emit()" />
  `,
})
export class CourseDiscussComponent extends CourseTab {
  private readonly discuss = inject(DiscussService);

  protected readonly forum = computed(() => {
    const id = this.course()?.id;
    return id == null ? undefined : this.discuss.getCourseDiscuss(id);
  });
}
