import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { Id } from '../core/api/models/server-record';
import { TrainingService } from '../core/api/training.service';
import { PageRecord } from '../core/http/page';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { DEFAULT_AVATAR } from './detail-lecturer-box.component';
import { TrainingListTab } from './training-list-tab';

/** One member of a class. */
export interface ClassMember {
  /** The member's user id. */
  id?: Id | null;
  avatar?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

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
    } @else if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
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
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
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
export class TrainingStudentListComponent extends TrainingListTab<ClassMember, { size: number }> {
  private readonly training = inject(TrainingService);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);

  protected readonly defaultAvatar = DEFAULT_AVATAR;
  readonly memberSearch = { size: 12 };
  /** The last page answered. */
  readonly memberList = this.record;
  /** The class keeps its members from this learner. */
  readonly withheld = signal(false);

  constructor() {
    super();
    // the class decides first whether this learner may see its members
    this.training
      .getTrainingDetail(this.tbcId)
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (record) => {
          if (record?.['showMembersOnlyIfEnrolled'] === true && record.enrollStatus !== 'ENROLLED')
            this.withheld.set(true);
          else this.loadData(0);
        },
        error: () => undefined,
      });
  }

  jumpEnter(member: ClassMember): void {
    if (member.id === null || member.id === undefined || member.id === '') return;
    void this.router.navigate(['/user/page', member.id]);
  }

  protected currentQuery(): { size: number } {
    return { ...this.memberSearch };
  }

  protected fetch(query: { size: number }, page: number): Observable<PageRecord<ClassMember>> {
    return this.training.getTrainingMember<ClassMember>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    // the page has no drawer
  }
}
