import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  LikeFill,
  LikeOutline,
  LoadingOutline,
  StarFill,
  StarOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Observable, tap } from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { CurrentService } from '../core/api/current.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { PreparedOrder } from '../core/api/models/market-order';
import { Id } from '../core/api/models/server-record';
import { OrdersService } from '../core/api/orders.service';
import { EntryStatusCode } from '../core/entry-status';
import { AuthService } from '../core/session/auth.service';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { BarAction, barActionOf } from './course-bar-action';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { keepPreparedOrder } from '../order/index';
import { Failures } from '../core/shell/failures';

/**
 * The bar fixed at the foot of the course detail page: the like and collect toggles with their
 * counts, and the one action that the course's entry status allows (play, enrol, buy) or a grey
 * status text. Toggles change the screen at once and are put back when the server refuses.
 */
@Component({
  selector: 'kel-course-bar',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([LikeFill, LikeOutline, StarFill, StarOutline, LoadingOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-bar.component.html',
  styleUrl: './course-bar.component.scss',
})
export class CourseBarComponent implements OnChanges {
  private readonly courses = inject(CourseService);
  private readonly current = inject(CurrentService);
  private readonly orders = inject(OrdersService);
  private readonly launcher = inject(PlayLaunchService);
  private readonly router = inject(Router);
  private readonly failures = inject(Failures);
  private readonly reloader = inject(OfferingReloader, { optional: true });
  /** Read once: the bar does not follow a later sign-in or sign-out. */
  protected readonly signedIn = inject(AuthService).isLoggedIn;
  /** The collection that a cancel removes: the record's, else the last one made here. */
  private collectionId?: Id | null;

  readonly course = input<CourseDetail>();
  /** A tap on an action the course's entry status does not allow. */
  readonly callBack = output<void>();

  readonly praiseBool = signal(false);
  readonly collectBool = signal(false);
  readonly likes = signal(0);
  readonly collectors = signal(0);
  readonly status = signal<EntryStatusCode | undefined>(undefined);
  readonly praiseLoad = signal(false);
  readonly collectLoad = signal(false);
  /** A launch, an enrolment or a purchase preparation (and the reload after it) runs. */
  readonly loadEnter = signal(false);

  protected readonly action = computed<BarAction | undefined>(() =>
    barActionOf(this.signedIn, this.status(), this.course()),
  );

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['course']) return;
    const course = this.course();
    this.collectionId = course?.['courseCollectionId'] as Id | null | undefined;
    this.praiseBool.set(course?.['isLiked'] === true);
    this.collectBool.set(course?.['isCollected'] === true);
    this.likes.set(countOf(course?.['likes']));
    this.collectors.set(countOf(course?.['collectors']));
    // the page judged this record just before handing it over
    this.status.set(this.courses.status);
  }

  praiseClick(): void {
    const course = this.course();
    const courseId = course?.courseId;
    if (!this.signedIn || this.praiseLoad() || !course || !present(courseId)) return;
    const liked = this.praiseBool();
    const before = this.likes();
    this.praiseLoad.set(true);
    this.praiseBool.set(!liked);
    this.setLikes(course, before + (liked ? -1 : 1));
    const request = liked
      ? this.courses.courseCancelPraise(courseId)
      : this.courses.coursePraise(courseId);
    request.subscribe({
      next: () => this.praiseLoad.set(false),
      error: (error: unknown) => {
        this.praiseLoad.set(false);
        this.praiseBool.set(liked);
        this.setLikes(course, before);
        this.failures.failed(error);
      },
    });
  }

  collectClick(): void {
    const course = this.course();
    if (!this.signedIn || this.collectLoad() || !course) return;
    const collected = this.collectBool();
    const collectionId = this.collectionId;
    const request = collected ? this.cancelCollect(collectionId) : this.collect(course.id);
    // a cancel needs a known collection: without one nothing is sent and the toggle stays
    if (!request) return;
    const before = this.collectors();
    this.collectLoad.set(true);
    this.collectBool.set(!collected);
    this.setCollectors(course, before + (collected ? -1 : 1));
    request.subscribe({
      next: () => this.collectLoad.set(false),
      error: (error: unknown) => {
        this.collectLoad.set(false);
        this.collectBool.set(collected);
        this.setCollectors(course, before);
        this.failures.failed(error);
      },
    });
  }

  /** The tap on the action half. */
  protected act(): void {
    switch (this.action()?.tap) {
      case 'play':
        return this.play();
      case 'enrol':
        return this.singUp();
      case 'buy':
        return this.prepareOrder();
    }
  }

  /** "开始学习": the player's launch checks the play windows and the course. */
  play(): void {
    const course = this.course();
    if (this.loadEnter() || !course) return;
    this.loadEnter.set(true);
    this.launcher.launch(course).subscribe(() => this.loadEnter.set(false));
  }

  /** "选课": enrols in a course of its own; a course of a class or area asks for the tip. */
  singUp(): void {
    const course = this.course();
    if (course?.type !== 'CLASSROOM') {
      this.callBack.emit();
      return;
    }
    const offeringId = course.offeringId;
    if (this.loadEnter() || !present(offeringId)) return;
    this.loadEnter.set(true);
    this.current.signUpActivity(offeringId).subscribe({
      next: () => this.reloadThenFree(),
      error: (error: unknown) => this.failed(error),
    });
  }

  /** The purchase hand-over: a prepared order to pay goes to the order confirmation. */
  prepareOrder(): void {
    const course = this.course();
    const productId = course?.['productId'] as Id | null | undefined;
    if (this.loadEnter() || !course || !present(productId)) return;
    this.loadEnter.set(true);
    this.orders.prepareOrder(productId).subscribe({
      next: (order) =>
        order?.toPay === true ? this.order(course, productId, order) : this.reloadThenFree(),
      error: (error: unknown) => this.failed(error),
    });
  }

  private order(course: CourseDetail, productId: Id, order: PreparedOrder): void {
    this.loadEnter.set(false);
    keepPreparedOrder(order);
    void this.router.navigate([
      '/order/confirm',
      { offeringId: course.offeringId ?? '', productId },
    ]);
  }

  /** Taken in without payment, or enrolled: busy until the page shows the new record. */
  private reloadThenFree(): void {
    const reloaded = this.reloader?.loadData() ?? Promise.resolve();
    void reloaded.then(() => this.loadEnter.set(false));
  }

  private failed(error: unknown): void {
    this.loadEnter.set(false);
    this.failures.failed(error);
  }

  private collect(id: Id | null | undefined): Observable<unknown> | undefined {
    if (!present(id)) return undefined;
    return this.courses
      .courseCollect<{ id?: Id | null }>(id)
      .pipe(tap((answer) => (this.collectionId = answer?.id)));
  }

  private cancelCollect(collectionId: Id | null | undefined): Observable<unknown> | undefined {
    if (!present(collectionId)) return undefined;
    return this.courses
      .courseCancelCollect(collectionId)
      .pipe(tap(() => (this.collectionId = undefined)));
  }

  /** The page's record shows the same numbers. */
  private setLikes(course: CourseDetail, likes: number): void {
    this.likes.set(likes);
    course['likes'] = likes;
  }

  private setCollectors(course: CourseDetail, collectors: number): void {
    this.collectors.set(collectors);
    course['collectors'] = collectors;
  }
}

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

function present<T>(id: T | null | undefined): id is T {
  return id !== null && id !== undefined && id !== '';
}
