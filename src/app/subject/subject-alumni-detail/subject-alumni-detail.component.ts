import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { SubjectService } from '../../core/api/subject.service';
import { PageRecord } from '../../core/http/page';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { OfferingMember } from '../../mobile-ui/offering-tabs/offering-member';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';

const DEFAULT_AVATAR = 'assets/mobile-ui/d_avatar.png';

/** The members of a learning area ("同学录"), two cards a row, each opening the learner's page. */
@Component({
  selector: 'kel-subject-alumni-detail',
  imports: [
    LoadFailedComponent,
    RouterLink,
    HeaderBarComponent,
    PageListComponent,
    FullPathPipe,
    ImgFallbackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="同学录" />
    <main class="alumni">
      @if (alumniList(); as record) {
        <mui-page-list [pagination]="record" [loading]="loading()" (reload)="loadData($event)">
          <ng-template #childbox let-dataList="dataList">
            <ul class="members" aria-label="同学录">
              @for (member of members(dataList); track $index) {
                <li>
                  <a class="member" [routerLink]="['/user/page', member.id]">
                    <img
                      class="avatar"
                      alt=""
                      [src]="(member.avatar | fullPath) || fallback"
                      [muiImgFallback]="fallback"
                    />
                    <span class="name">{{ member.displayName || '暂无姓名' }}</span>
                  </a>
                </li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (failure.message() !== undefined) {
        <mui-load-failed [message]="failure.message()" (retry)="loadData(0)" />
      }
    </main>
  `,
  styleUrl: './subject-alumni-detail.component.scss',
})
export class SubjectAlumniDetailComponent {
  private readonly subjects = inject(SubjectService);
  private readonly destroyRef = inject(DestroyRef);
  private latest = 0;

  readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';
  readonly alumnParameter = { page: 0, size: 20 };
  readonly alumniList = signal<PageRecord<OfferingMember> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  protected readonly fallback = DEFAULT_AVATAR;

  constructor() {
    this.loadData(0);
  }

  loadData(page = 0): void {
    const number = ++this.latest;
    this.loading.set(true);
    this.subjects
      .getSubjectalumni<OfferingMember>(this.areaId, { ...this.alumnParameter, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.alumniList.set(record);
        },
        error: (error: unknown) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.alumniList());
        },
      });
  }

  protected members(list: unknown[]): OfferingMember[] {
    return list as OfferingMember[];
  }
}
