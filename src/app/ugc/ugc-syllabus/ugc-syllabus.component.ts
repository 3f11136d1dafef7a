import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { UgcSyllabusSectionComponent } from './ugc-syllabus-section.component';
import { UgcChapter } from '../../core/api/models/ugc-records';

/** The chapter list of a user-made course; the first chapter is current until one is tapped. */
@Component({
  selector: 'mui-ugc-syllabus',
  imports: [UgcSyllabusSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (chapter of data() ?? []; track chapter.id) {
      <mui-ugc-syllabus-section
        [rco]="chapter"
        [curChapter]="curChapter()"
        (upUrl)="changeUrl($event)"
      />
    }
  `,
})
export class UgcSyllabusComponent {
  readonly data = input<readonly UgcChapter[] | null | undefined>();
  readonly upUrl = output<string>();
  /** Reset to the first chapter on each new list. */
  readonly curChapter = linkedSignal<number | null>(() => this.data()?.[0]?.id ?? null);

  changeUrl(chapter: UgcChapter | null | undefined): void {
    if (!chapter) return;
    this.upUrl.emit(chapter.startingUrl);
    this.curChapter.set(chapter.id);
  }
}
