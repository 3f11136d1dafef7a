import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseService } from '../core/api/course.service';
import { DiscussService } from '../core/api/discuss.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { ForumRef } from '../core/api/models/forum-records';
import { DiscussIndexComponent } from '../mobile-ui/discuss-index/discuss-index.component';
import { forumOrRefusal } from '../mobile-ui/discuss-index/forum-or-refusal';

/**
 * The forum of the course offering. The forum widget is made only once the forum (or its
 * refusal) is known, since it reads it once. Only a learner who may enter the course may open
 * or write topics; anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-discuss',
  imports: [DiscussIndexComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (forumData(); as forum) {
      <mui-discuss-index [forumData]="forum" [isEnter]="isEnter()" (callBack)="callBack.emit()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CourseDiscussComponent implements OnInit {
  private readonly courses = inject(CourseService);
  private readonly discuss = inject(DiscussService);
  private readonly destroyRef = inject(DestroyRef);

  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();

  /** The offering's forum, or `error` with the refusal's message; none while asking. */
  readonly forumData = signal<ForumRef | undefined>(undefined);

  /** The course's entry flag, taken again whenever the page hands over a new record. */
  protected readonly isEnter = computed(() => {
    this.course();
    return this.courses.isEnter === true;
  });

  ngOnInit(): void {
    const id = this.course()?.id;
    if (id == null) return;
    this.discuss
      .getCourseDiscuss(id)
      .pipe(forumOrRefusal, takeUntilDestroyed(this.destroyRef))
      .subscribe((forum) => this.forumData.set(forum));
  }
}
