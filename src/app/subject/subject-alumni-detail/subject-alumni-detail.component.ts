/*
 * Shows the members of one learning area as a paged list. The area id is taken from the route when
 * the page is created, and the list object calls `fetch` for each page it needs, which asks the
 * subject service for that area's members. The template hands the same list object to the paging
 * component and to the row template, and the constructor starts the first load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { SubjectService } from '../../core/api/subject.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { OfferingMember } from '../../core/api/models/offering-records';

const ALUMNI_PAGE_SIZE = 20;
/**
 * Used twice in the template: as the source when a member has no avatar, and as the replacement
 * when the picture fails to load.
 */
const DEFAULT_AVATAR = 'assets/mobile-ui/d_avatar.png';

/** The members of a learning area ("同学录"), two cards a row, each opening the learner's page. */
@Component({
  selector: 'kel-subject-alumni-detail',
  imports: [
    RouterLink,
    HeaderBarComponent,
    PagedListComponent,
    PageRowsDirective,
    FullPathPipe,
    ImgFallbackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="同学录" />
    <main class="alumni">
      <mui-paged-list [list]="list">
        <ng-template [muiRows]="list" let-rows>
          <ul class="members" aria-label="同学录">
            @for (member of rows; track $index) {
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
      </mui-paged-list>
    </main>
  `,
  styleUrl: './subject-alumni-detail.component.scss',
})
export class SubjectAlumniDetailComponent {
  private readonly subjects = inject(SubjectService);

  /**
   * Read once from the snapshot, so a later parameter change on the same instance would not be
   * picked up; a missing parameter becomes an empty string.
   */
  readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';
  protected readonly list = new PagedList<object, OfferingMember>({
    size: ALUMNI_PAGE_SIZE,
    // Runs only when the list loads, so it reads `areaId` at that moment; page and size are
    // supplied by the list.
    fetch: ({ page, size }) =>
      this.subjects.getSubjectalumni<OfferingMember>(this.areaId, { page, size }),
  });
  /**
   * Has to stay below `list`, since field initialisers run in order and this one reads it.
   */
  readonly alumniList = this.list.record;
  protected readonly fallback = DEFAULT_AVATAR;

  /**
   * Field initialisers have finished by now, so `fetch` finds the service and the area id set.
   */
  constructor() {
    this.list.load();
  }

  /**
   * Without an argument this asks for page 0.
   */
  loadData(page = 0): void {
    this.list.load(page);
  }
}
