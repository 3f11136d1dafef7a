import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Id } from '../core/api/models/server-record';
import { CoursePageTab } from './course-page-tab';

/** Which resource page an item of the tab opens. */
export type CourseResourceKind = 'file' | 'case';

/**
 * A course tab of resources opened through the course's offering (documents, cases). A learner
 * who may enter the course opens one; anybody else's tap asks the page for its entry tip.
 */
@Directive()
export abstract class CourseResourceTab<T extends { id?: Id }> extends CoursePageTab<T> {
  private readonly router = inject(Router);

  /** The resource page the tab's items open, and the card they show. */
  protected abstract readonly kind: CourseResourceKind;
  /** The section's accessible name. */
  protected abstract readonly label: string;
  /** Whether the section closes with a bottom border. */
  protected readonly closed: boolean = false;

  protected open(item: T): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    const offeringId = this.course()?.offeringId;
    void this.router.navigate([`/resource/${this.kind}`, item.id, { offeringId }]);
  }
}
