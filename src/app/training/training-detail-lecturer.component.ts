/*
 * Asks for the first page of a class's lecturers as soon as the component is created and draws the
 * answer as a block of cards. The constructor starts the request through getLectureList, whose
 * answer fills two signals, the list and the total. The template reads both: the total decides
 * whether the block and its link appear, the list supplies the cards. Nothing here repeats the
 * request by itself, so a refresh takes another call of getLectureList.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TrainingService } from '../core/api/training.service';
import { quietly } from '../core/shell/failures';
import type { Lecturer } from '../core/api/models/lecturer';
import { DetailLecturerBoxComponent } from './detail-lecturer-box.component';

/** Cards shown on the summary; more lead to the lecturers page. */
const SHOWN = 6;

/**
 * The lecturers of a training class on its summary tab: up to six cards, two to a row, and
 * "更多>" to the lecturers page when the class has more. Hidden while it has none, and when its
 * request fails.
 */
@Component({
  selector: 'kel-training-detail-lecturer',
  imports: [RouterLink, DetailLecturerBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lectureTotal() > 0) {
      <section class="lecturer-block" aria-labelledby="training-lecturers">
        <header class="lecturer-head">
          <h2 id="training-lecturers">讲师</h2>
          @if (lectureTotal() > shown) {
            <a class="lecturer-more" [routerLink]="['/training-class', tbcId, 'lecture']">更多></a>
          }
        </header>
        <ul class="lecturer-grid">
          @for (lecturer of lectureList().slice(0, shown); track $index) {
            <li>
              <mui-detail-lecturer-box
                [class]="'lecturer-tone-' + ($index % 3)"
                [data]="lecturer"
              />
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    .lecturer-block {
      margin-top: 0.2rem;
      padding: 0 0.2rem 0.2rem;
      background: #fff;
    }
    .lecturer-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      height: 0.8rem;
      h2 {
        margin: 0;
        font-size: 0.3rem;
        font-weight: normal;
        color: #333;
      }
    }
    .lecturer-more {
      color: #999;
      font-size: 0.24rem;
      text-decoration: none;
    }
    .lecturer-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 0.2rem;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .lecturer-tone-0 {
      background: #eef4ff;
    }
    .lecturer-tone-1 {
      background: #fff5ea;
    }
    .lecturer-tone-2 {
      background: #eefaf3;
    }
  `,
})
export class TrainingDetailLecturerComponent {
  private readonly training = inject(TrainingService);
  /**
   * Passed to takeUntilDestroyed explicitly because getLectureList is public: called after
   * construction it has no injection context from which the operator could get the reference
   * itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the route snapshot, so a parameter that changes while the component lives goes
   * unnoticed.
   */
  readonly tbcId: string = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';
  /**
   * Eight are requested though at most six are drawn. With seven lecturers the list holds seven,
   * the template slices it to six, and the link appears because 7 > 6.
   */
  readonly lectureSearch = { page: 0, size: 8, name: '' };
  readonly lectureList = signal<Lecturer[]>([]);
  /**
   * The server's count for the whole class, which can exceed the length of the list. It starts at
   * 0, so nothing is drawn while the request runs.
   */
  readonly lectureTotal = signal(0);
  protected readonly shown = SHOWN;

  constructor() {
    this.getLectureList();
  }

  /** The first lecturers of the class; a failure leaves the block hidden. */
  getLectureList(): void {
    this.training
      .getTrainingLecture<Lecturer>(this.tbcId, { ...this.lectureSearch })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // An empty answer, or one without content or total, becomes an empty list and 0, which
          // hides the block too.
          this.lectureList.set(record?.content ?? []);
          this.lectureTotal.set(record?.totalElements ?? 0);
        },
        error: quietly('the block stays hidden, as for a class without lecturers'),
      });
  }
}
