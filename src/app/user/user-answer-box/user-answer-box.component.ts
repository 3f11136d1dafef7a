/*
 * Draws one question as a card with two targets: the card itself goes to the question's page
 * through `routerRef`, while the link inside it goes to the address for writing an answer. The
 * link stops its own click from bubbling, since otherwise the card's handler would navigate as
 * well. Everything shown is derived from the `data` input; the component sends no requests.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { EditOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Id } from '../../core/api/models/server-record';
import { OwnQaQuestion } from '../../core/api/models/user-records';

/** A question of the learner's own lists: its first label, its title and "撰写回答". */
@Component({
  selector: 'mui-user-answer-box',
  imports: [RouterLink, NzIconModule],
  providers: [provideNzIconsPatch([EditOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let question = data();
    <div
      class="card"
      role="link"
      tabindex="0"
      (click)="routerRef($event, question.id)"
      (keydown.enter)="routerRef($event, question.id)"
    >
      <div class="source">来自&nbsp;{{ label() }}</div>
      <div class="name">{{ question.name }}</div>
      <a
        class="answer"
        [routerLink]="['/qa/newanswer', question.id]"
        (click)="$event.stopPropagation()"
        ><nz-icon nzType="edit" />撰写回答</a
      >
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      margin: 0.16rem 0.2rem;
      padding: 0.24rem;
      background: #fff;
      border-radius: 4px;
    }
    .source {
      color: #999;
      font-size: 0.22rem;
    }
    .name {
      margin: 0.1rem 0;
      color: #333;
      font-size: 0.28rem;
      overflow-wrap: anywhere;
    }
    .answer {
      display: inline-flex;
      align-items: center;
      gap: 0.08rem;
      min-height: 0.48rem;
      color: #3d3fea;
      font-size: 0.24rem;
    }
  `,
})
export class UserAnswerBoxComponent {
  private readonly router = inject(Router);

  readonly data = input.required<OwnQaQuestion>();

  /** The first label's name; nothing for a question without labels. */
  protected readonly label = computed(() => {
    // The list is checked at run time, so a record whose labels are null or absent gives ''
    // instead of throwing. Labels named "A" and "B" give "A"; an empty list gives ''.
    const labels = this.data().labels;
    return (Array.isArray(labels) && labels[0]?.name) || '';
  });

  /**
   * Serves both the click and the Enter key of the card, hence the plain `Event` type.
   */
  routerRef(event: Event, id: Id): void {
    // Keeps the event from reaching handlers on elements around the card.
    event.stopPropagation();
    event.preventDefault();
    void this.router.navigate(['/qa', id]);
  }
}
