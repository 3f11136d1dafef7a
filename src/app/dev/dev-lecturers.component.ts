/*
 * Loads lecturer records and draws a card for each, in the order received. The signal is undefined
 * before the response and the body may be null; the template turns both into an empty list.
 * Tracking by index needs no unique id in the records.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Lecturer } from '../core/api/models/lecturer';
import { PortalLectuerComponent } from '../mobile-ui/portal-lectuer/portal-lectuer.component';

/** End-to-end harness: one lecturer card per record of GET /api/open/dev/lecturers. */
@Component({
  selector: 'kel-dev-lecturers',
  imports: [PortalLectuerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (lecturer of lecturers() ?? []; track $index) {
      <mui-portal-lectuer [data]="lecturer" />
    }
  `,
})
export class DevLecturersComponent {
  /**
   * toSignal unsubscribes when the component is destroyed, which cancels a request still running.
   */
  protected readonly lecturers = toSignal(
    inject(HttpClient).get<Lecturer[] | null>('/api/open/dev/lecturers'),
  );
}
