import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HomeService } from '../../core/api/home.service';
import type { Lecturer } from '../../core/api/models/lecturer';
import type { TemplateModule } from '../../core/api/models/portal-records';
import type { Id } from '../../core/api/models/server-record';
import { PortalLectuerComponent } from '../../mobile-ui/portal-lectuer/portal-lectuer.component';
import { PortalTitleComponent } from '../portal-title/portal-title.component';

/** Tile colours, taken in turn by position. */
const TILE_COLOURS = ['tile-yellow', 'tile-purple', 'tile-blue'] as const;

/**
 * A lecturer row of the portal template: one coloured tile per lecturer, scrolling sideways. It
 * reports through `callBack` (module id, whether it has lecturers) once they have arrived; a
 * failed request reports that it has none to show.
 */
@Component({
  selector: 'kel-home-lectuer',
  imports: [PortalTitleComponent, PortalLectuerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-module]': 'itemConfig().id' },
  template: `
    @let list = lectuerList() ?? [];
    @if (list.length) {
      <mui-portal-title [name]="itemConfig().name" />
      <div class="lecturer-row">
        @for (lecturer of list; track $index) {
          <div class="lecturer-tile" [class]="colours[$index % colours.length]">
            <mui-portal-lectuer [data]="lecturer" />
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 0.2rem;
      background: #fff;
    }
    :host:empty {
      display: none;
    }
    .lecturer-row {
      display: flex;
      gap: 0.2rem;
      padding: 0 0.3rem 0.3rem;
      overflow-x: auto;
      -webkit-overflow-scrolling: touch;
    }
    .lecturer-tile {
      flex: none;
      width: 3.2rem;
      border-radius: 0.12rem;
    }
    .tile-yellow {
      background: #fff4dc;
    }
    .tile-purple {
      background: #efe6ff;
    }
    .tile-blue {
      background: #e3efff;
    }
  `,
})
export class HomeLectuerComponent implements OnInit {
  private readonly home = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly itemConfig = input.required<TemplateModule>();
  readonly callBack = output<[Id, boolean]>();

  /** The module's lecturers; absent until they have arrived. */
  readonly lectuerList = signal<Lecturer[] | undefined>(undefined);

  protected readonly colours = TILE_COLOURS;

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    const id = this.itemConfig().id;
    this.home
      .getTeacherInfo<Lecturer>(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const lecturers = Array.isArray(list) ? list : [];
          this.lectuerList.set(lecturers);
          this.callBack.emit([id, lecturers.length > 0]);
        },
        // the block keeps its empty list and takes no room, as when it has none
        error: () => this.callBack.emit([id, false]),
      });
  }
}
