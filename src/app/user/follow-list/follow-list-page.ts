import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { FollowRelation, ListQuery } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { PageRecord } from '../../core/http/page';
import { Failures } from '../../core/shell/failures';
import { AuthService } from '../../core/session/auth.service';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import { isOwnPage } from '../own-page';
import { FollowTap } from '../user-follow-box/user-follow-box.component';

const FOLLOW_PAGE_SIZE = 12;

/** What tells the follows page and the fans page apart. */
export interface FollowListKind {
  title: string;
  /** The side of a row whose user the buttons act on. */
  side: 'beFollowed' | 'follower';
  mine(users: UserService, query: ListQuery): Observable<PageRecord<FollowRelation>>;
  others(users: UserService, query: ListQuery): Observable<PageRecord<FollowRelation>>;
}

/**
 * A list of the users related to one user, 12 a page, with follow buttons. The first page waits
 * for the signed-in learner, so that one's own page asks one's own list; without that record the
 * list for any other user serves.
 */
@Directive()
export abstract class FollowListPage {
  private readonly users = inject(UserService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly kind: FollowListKind;

  readonly userId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly searchContent: ListQuery = { userId: this.userId };
  readonly siteInfoId = signal<Id | undefined>(undefined);
  protected readonly list = new PagedList<object, FollowRelation>({
    size: FOLLOW_PAGE_SIZE,
    fetch: ({ page, size }) => {
      const query = { ...this.searchContent, size, page };
      return isOwnPage(this.siteInfoId(), this.userId)
        ? this.kind.mine(this.users, query)
        : this.kind.others(this.users, query);
    },
  });
  readonly pagination = this.list.record;
  /** A follow or unfollow runs (until the list it reloads has come). */
  readonly following = signal(false);
  private readonly title = inject(Title);
  private readonly auth = inject(AuthService);

  /** Call from the subclass's constructor, once `kind` is set. */
  protected start(): void {
    this.title.setTitle(this.kind.title);
    this.auth
      .getUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.siteInfoId.set(user.id);
          this.loadData(0);
        },
        error: () => this.loadData(0),
      });
  }

  loadData(page = 0, done?: () => void): void {
    this.list.load(page, done);
  }

  checkFollow(tap: FollowTap): void {
    const id = tap.data[this.kind.side]?.id;
    if (id === null || id === undefined || id === '') return;
    if (tap.type) this.unFollow(id);
    else this.toFollow(id);
  }

  toFollow(id: Id): void {
    this.write(this.users.putFollowed({ id }));
  }

  unFollow(id: Id): void {
    this.write(this.users.deleteFollowed(id));
  }

  private write(request: Observable<unknown>): void {
    if (this.following()) return;
    this.following.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.loadData(0, () => this.following.set(false)),
      error: (error: unknown) => {
        this.following.set(false);
        this.failures.failed(error);
      },
    });
  }
}
