/*
 * Shows one label's picture and name above the question lists filtered to that label. The id is
 * read once from the route, and the lists receive it directly, so they depend on nothing else
 * here. The name and picture come from a separate request for all label groups, which is searched
 * for the id and fills two signals that the template reads. Until that answer arrives, the name is
 * blank and the default picture stands in.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { QaDetailListComponent } from '../qa-detail-list/qa-detail-list.component';
import { QA_DEFAULT_PICTURE } from '../qa-list-item/qa-list-item.component';
import { Failures } from '../../core/shell/failures';

/**
 * The questions of one label ("/qa/label/<id>"): its picture and name above the question lists
 * of that label, which start at once, without waiting for the label.
 */
@Component({
  selector: 'kel-questions-label-search',
  imports: [HeaderBarComponent, ImgFallbackDirective, QaDetailListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="标签问答" link="/qa" />
    <section class="label">
      <img
        class="label-picture"
        [src]="labelPic() || defaultPicture"
        [muiImgFallback]="defaultPicture"
        alt=""
      />
      <p class="label-name">{{ labelName() ?? '' }}</p>
    </section>
    <kel-qa-detail-list [labelId]="labelId" [labelsHeight]="labelsHeight" />
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #f5f5f5;
    }
    .label {
      padding: calc(1.2rem + env(safe-area-inset-top, 0px)) 0.3rem 0.2rem;
      background: #fff;
      text-align: center;
    }
    .label-picture {
      display: block;
      width: 0.96rem;
      height: 0.96rem;
      margin: 0 auto;
      border-radius: 0.1rem;
      background: #f2f2f2;
      object-fit: cover;
    }
    .label-name {
      min-height: 0.4rem;
      margin: 0.12rem 0 0;
      font-size: 0.28rem;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class QuestionsLabelSearchComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly failures = inject(Failures);

  /** The label of the address, as text. */
  readonly labelId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Stays undefined when no group holds the label, which the template shows as a blank name.
   */
  readonly labelName = signal<string | null | undefined>(undefined);
  /**
   * The template falls back with ||, so null and an empty string also lead to the default picture.
   */
  readonly labelPic = signal<string | null | undefined>(undefined);
  /**
   * A constant here, whereas the Q&A home measures its value again when its area expands.
   */
  readonly labelsHeight = 100;
  protected readonly defaultPicture = QA_DEFAULT_PICTURE;

  /**
   * Field initialisers run before this body, so labelId is already set when the search needs it.
   */
  constructor() {
    this.loadLabelAll();
  }

  /** Finds the label of the address among all groups; a later occurrence wins. */
  loadLabelAll(): void {
    this.qa.getLabelAll().subscribe({
      next: (groups) => {
        for (const group of groups ?? []) {
          for (const label of group.labels ?? []) {
            // Compared as text because the address gives a string: for "/qa/label/7" both 7 and
            // "7" match. The loops go on after a match.
            if (String(label.id) !== this.labelId) continue;
            this.labelName.set(label.name);
            this.labelPic.set(label.picture);
          }
        }
      },
      // After a failure both signals keep their values, so the lists stay usable under a blank
      // name and the default picture.
      error: (error: unknown) => {
        this.failures.failedIfSaid(error);
      },
    });
  }
}
