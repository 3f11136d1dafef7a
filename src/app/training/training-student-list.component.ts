/*
 * Shows the members of the class named in the route, twelve a page, once the class record says
 * this learner may see them. The constructor fetches that record; its answer either loads page 0
 * into the paged list or sets the withheld flag. The template tests the flag first, then a loaded
 * page, then a failure, so the retry box appears only while no page is held. The first load,
 * paging and retry all go through loadData.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TrainingService } from '../core/api/training.service';
import { quietly } from '../core/shell/failures';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { membersVisible } from '../mobile-ui/offering-tabs/offering-member';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { PagedList } from '../mobile-ui/page-list/paged-list';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { DEFAULT_AVATAR } from './detail-lecturer-box.component';
import { OfferingMember } from '../core/api/models/offering-records';

/** Members a request. */
const CLASS_MEMBERS_PAGE_SIZE = 12;

/**
 * The members of a class, twelve a request; a row opens the member's public page. A class that
 * shows its members only to those enrolled shows nobody else the list, and asks for none.
 */
@Component({
  selector: 'kel-training-student-list',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    PageListComponent,
    DefaultBoxComponent,
    FullPathPipe,
    ImgFallbackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="班级成员" />
    @if (withheld()) {
      <mui-default-box />
    } @else if (list.record(); as page) {
      <mui-page-list [pagination]="page" [loading]="list.loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (member of dataList; track member) {
            <button type="button" class="member" (click)="jumpEnter(member)">
              <img
                class="member-avatar"
                alt=""
                [src]="(member.avatar | fullPath) || defaultAvatar"
                [muiImgFallback]="defaultAvatar"
              />
              <span class="member-name ellipsis-1">{{ member.displayName }}</span>
              <span class="member-enter">进入主页</span>
            </button>
          }
        </ng-template>
      </mui-page-list>
    } @else if (list.failure() !== undefined) {
      <mui-load-failed [message]="list.failure()" (retry)="loadData(0)" />
    }
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      min-height: 100vh;
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      background: #fff;
    }
    .member {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      width: 100%;
      padding: 0.24rem 0.3rem;
      border: 0;
      border-bottom: 1px dashed #ddd;
      background: none;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .member-avatar {
      flex: none;
      width: 0.8rem;
      height: 0.8rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .member-name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.28rem;
      color: #333;
    }
    .member-enter {
      flex: none;
      padding: 0.08rem 0.2rem;
      border: 1px solid #3d3fea;
      border-radius: 0.3rem;
      color: #3d3fea;
      font-size: 0.24rem;
    }
  `,
})
export class TrainingStudentListComponent {
  private readonly training = inject(TrainingService);
  private readonly router = inject(Router);
  /**
   * Ties the class request to the page: after leaving, a late answer neither loads members nor
   * touches withheld.
   */
  private readonly destroy = inject(DestroyRef);

  /**
   * Read once from the route snapshot; a missing parameter becomes an empty string. Both the class
   * and the member requests use it.
   */
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';
  protected readonly defaultAvatar = DEFAULT_AVATAR;
  /** The members, asked once the class lets this learner see them. */
  protected readonly list = new PagedList<{ size: number }, OfferingMember>({
    size: CLASS_MEMBERS_PAGE_SIZE,
    // the size goes first in the query
    query: () => ({ size: CLASS_MEMBERS_PAGE_SIZE }),
    // Runs when a page is loaded, not when the field is built. The first page goes out as
    // size=12&page=0.
    fetch: (query) => this.training.getTrainingMember<OfferingMember>(this.tbcId, query),
  });
  /** The class keeps its members from this learner. */
  readonly withheld = signal(false);

  constructor() {
    // the class decides first whether this learner may see its members
    this.training
      .getTrainingDetail(this.tbcId)
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (record) => {
          // The two outcomes exclude each other. A learner not enrolled in a class with
          // showMembersOnlyIfEnrolled set gets the withheld flag and no member request is sent;
          // with the restriction off, the same learner gets page 0.
          if (membersVisible(record)) this.loadData(0);
          else this.withheld.set(true);
        },
        error: quietly('without the class the page shows no members, as for an empty class'),
      });
  }

  /**
   * Pages count from 0. The page list passes the number it wants through its reload event, while
   * the retry control asks for page 0 again.
   */
  loadData(page = 0): void {
    this.list.load(page);
  }

  /**
   * Called by the row's single button, whose avatar, name and label carry no click handlers of
   * their own, so one tap navigates once.
   */
  jumpEnter(member: OfferingMember): void {
    // A member without an id stays listed but opens nothing. The checks are explicit, so a numeric
    // 0 would still count as an id.
    if (member.id === null || member.id === undefined || member.id === '') return;
    void this.router.navigate(['/user/page', member.id]);
  }
}
