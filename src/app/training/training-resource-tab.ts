import { Directive, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { Id } from '../core/api/models/server-record';
import { TrainingService } from '../core/api/training.service';
import { TrainingListTab } from './training-list-tab';

/** Rows a request of the material and case tabs. */
export const RESOURCE_PAGE_SIZE = 6;

/** A row of the material or case list: `id` is what the resource page takes through the class. */
export interface ResourceRow {
  id?: Id | null;
  [field: string]: unknown;
}

/**
 * The material and case tabs: six rows a request, searched by name. A learner within the class's
 * days opens a row's page through the class; anybody else's tap asks the page for its entry tip.
 */
@Directive()
export abstract class TrainingResourceTab<Q extends object> extends TrainingListTab<
  ResourceRow,
  Q
> {
  private readonly router = inject(Router);
  protected readonly training = inject(TrainingService);

  /** Whether the learner may open the class's items; false until the class is judged. */
  readonly isEnter = input(false);
  /** A row tap the class's entry state does not allow. */
  readonly callBack = output<void>();

  /** The resource page a row opens, "/resource/file" or "/resource/case". */
  protected abstract readonly destination: string;

  /** A row tapped. */
  protected openRow(row: ResourceRow): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    if (row.id === null || row.id === undefined || row.id === '') return;
    void this.router.navigate([this.destination, row.id, { offeringId: this.tbcId }]);
  }
}
