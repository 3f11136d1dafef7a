import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { NZ_DRAWER_DATA, NzDrawerRef } from 'ng-zorro-antd/drawer';
import { TerminalListComponent } from './terminal-list.component';
import { PlayCourse } from '../../core/api/models/play-window';

/** What the drawer hands its list. */
export interface TerminalListDrawerData {
  course: PlayCourse;
}

/** The list inside the service's drawer: continuing closes the drawer with the course. */
@Component({
  selector: 'mui-terminal-list-drawer-content',
  imports: [TerminalListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the kit's drawer around it needs global styles
  encapsulation: ViewEncapsulation.None,
  styleUrl: './terminal-list-drawer.scss',
  template: `<mui-terminal-list [course]="data.course" (callPlay)="ref.close(data.course)" />`,
})
export class TerminalListDrawerContentComponent {
  protected readonly data = inject<TerminalListDrawerData>(NZ_DRAWER_DATA);
  protected readonly ref = inject<NzDrawerRef<unknown, PlayCourse>>(NzDrawerRef);
}
