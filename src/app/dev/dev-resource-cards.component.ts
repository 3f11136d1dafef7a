/*
 * Loads four optional lists in one response and draws a card type for each. The file and case
 * cards share the selection mode and report through callDelete, while clicks on the course cards
 * only raise a separate counter. The selected count is not kept live: it is worked out again from
 * the loaded records whenever a callDelete arrives.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CourseCaseComponent } from '../mobile-ui/course-case/course-case.component';
import { CourseCaseCard } from '../mobile-ui/course-case/course-case-card';
import { CourseFileComponent } from '../mobile-ui/course-file/course-file.component';
import { MaterialCard } from '../mobile-ui/course-file/material-card';
import { CaseCard } from '../mobile-ui/single-case/case-card';
import { SingleCaseComponent } from '../mobile-ui/single-case/single-case.component';
import { DocumentCard } from '../mobile-ui/single-file/document-card';
import { SingleFileComponent } from '../mobile-ui/single-file/single-file.component';

/**
 * Each list may be absent, which makes an empty object a valid value both before the response and
 * in place of a null body. The template loops simply draw nothing for a missing list.
 */
interface ResourceCards {
  files?: DocumentCard[];
  cases?: CaseCard[];
  courseFiles?: MaterialCard[];
  courseCases?: CourseCaseCard[];
}

/**
 * End-to-end harness: the document and case cards with the fake's records. It switches the
 * selection mode, counts `callDelete` and recounts the selected records on each one (as a
 * collection page does), and counts its own taps on the tab cards.
 */
@Component({
  selector: 'kel-dev-resource-cards',
  imports: [SingleFileComponent, SingleCaseComponent, CourseFileComponent, CourseCaseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="controls">
      <button type="button" (click)="isEdit.set(!isEdit())">
        {{ isEdit() ? '退出选择' : '选择' }}
      </button>
      <output data-test="deletes">{{ deletes() }}</output>
      <output data-test="selected">{{ selected() }}</output>
      <output data-test="tab-taps">{{ tabTaps() }}</output>
    </div>
    @let all = cards();
    @for (doc of all.files; track doc) {
      <section [attr.aria-label]="'file ' + $index">
        <mui-single-file [data]="doc" [isEdit]="isEdit()" (callDelete)="onDelete()" />
      </section>
    }
    @for (item of all.cases; track item) {
      <section [attr.aria-label]="'case ' + $index">
        <mui-single-case [data]="item" [isEdit]="isEdit()" (callDelete)="onDelete()" />
      </section>
    }
    @for (item of all.courseFiles; track item) {
      <section [attr.aria-label]="'course file ' + $index">
        <mui-course-file [data]="item" (click)="tabTaps.set(tabTaps() + 1)" />
      </section>
    }
    @for (item of all.courseCases; track item) {
      <section [attr.aria-label]="'course case ' + $index">
        <mui-course-case [data]="item" (click)="tabTaps.set(tabTaps() + 1)" />
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 2rem;
    }
    .controls {
      display: flex;
      gap: 12px;
      padding: 8px 12px;
    }
    section {
      padding: 4px 0;
    }
  `,
})
export class DevResourceCardsComponent {
  /**
   * The cards receive these very record objects, not copies. onDelete() depends on that, because
   * it reads isSelected back from them.
   */
  protected readonly cards = signal<ResourceCards>({});
  /**
   * Passed to the file and case cards only. Switching it leaves the records' isSelected marks and
   * the selected count as they are.
   */
  protected readonly isEdit = signal(false);
  protected readonly deletes = signal(0);
  protected readonly selected = signal(0);
  /**
   * Raised in the template by the click bindings on the course file and course case cards.
   */
  protected readonly tabTaps = signal(0);

  constructor() {
    inject(HttpClient)
      .get<ResourceCards>('/api/open/dev/resource-cards')
      .subscribe((cards) => this.cards.set(cards ?? {}));
  }

  /**
   * Nothing in this class sets isSelected, so a card has to mark its record before it emits for
   * the new state to be counted. With one of two files and one of three cases marked, selected
   * becomes 2, whatever it was before.
   */
  protected onDelete(): void {
    this.deletes.set(this.deletes() + 1);
    // The defaults apply to an absent list only, so a list that is present must be an array.
    // Course files and course cases take no part in the count.
    const { files = [], cases = [] } = this.cards();
    this.selected.set([...files, ...cases].filter((record) => record.isSelected).length);
  }
}
