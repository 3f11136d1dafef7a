import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { CurrentService } from '../../core/api/current.service';
import { Subject } from '../../core/api/models/subject';
import { SubjectService } from '../../core/api/subject.service';
import { EntryStatusCode } from '../../core/entry-status';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { OfferingReloader } from '../../mobile-ui/offering-tabs/offering-reloader';
import { subjectBarState } from './subject-bar-state';
import { Failures, quietly } from '../../core/shell/failures';

/**
 * The enrolment bar of an area's summary: one control for the learner's entry status, which
 * enrols or applies, and beside it the link that cancels an enrolment. After either the area
 * page fetches the area again; the control stays busy until that reload has ended.
 */
@Component({
  selector: 'kel-subject-status',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (state(); as state) {
      <mui-button
        size="large"
        [type]="state.assist ? 'assist' : ''"
        [disabled]="!!state.disabled"
        [loading]="loadEnter()"
        (click)="state.enrols && singUp()"
        >{{ state.greeting ? state.label + userName() : state.label }}</mui-button
      >
      @if (state.cancel) {
        <button type="button" class="bar-exit" [disabled]="exiting()" (click)="exit()">
          取消报名
        </button>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 0.3rem;
      padding: 0.3rem;
    }
    .bar-exit {
      padding: 0;
      border: 0;
      background: none;
      color: #3d3fea;
      font-size: 0.28rem;
    }
  `,
})
export class SubjectStatusComponent implements OnChanges {
  private readonly subjects = inject(SubjectService);
  private readonly current = inject(CurrentService);
  private readonly failures = inject(Failures);
  private readonly reloader = inject(OfferingReloader, { optional: true });

  readonly subject = input<Subject | undefined>();
  /** The code of the record on screen; unset until a record came. */
  readonly status = signal<EntryStatusCode | undefined>(undefined);
  /** An enrolment (and the reload after it) runs. */
  readonly loadEnter = signal(false);
  /** A cancellation (and the reload after it) runs. */
  readonly exiting = signal(false);
  protected readonly userName = signal('');

  protected readonly state = computed(() =>
    subjectBarState(this.status(), this.subject()?.['enrollType']),
  );

  constructor() {
    inject(AuthService)
      .getUserInfo()
      .subscribe({
        next: (user) => this.userName.set(user?.displayName ?? ''),
        error: quietly("the bar leaves the learner's name out"),
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['subject']) return;
    // the page judged this record just before handing it down
    this.status.set(this.subject() ? this.subjects.status : undefined);
  }

  singUp(): void {
    const id = this.subject()?.id;
    if (this.loadEnter() || id === undefined || id === null) return;
    this.loadEnter.set(true);
    this.current.signUpActivity(id).subscribe({
      next: () => void this.reload().then(() => this.loadEnter.set(false)),
      error: (error: unknown) => {
        this.loadEnter.set(false);
        this.failures.failedIfSaid(error);
      },
    });
  }

  exit(): void {
    const id = this.subject()?.id;
    if (this.exiting() || id === undefined || id === null) return;
    this.exiting.set(true);
    const done = () => void this.reload().then(() => this.exiting.set(false));
    this.current.exitActivity(id).subscribe({
      next: done,
      error: (error: unknown) => {
        this.failures.failedIfSaid(error);
        done();
      },
    });
  }

  private reload(): Promise<void> {
    return this.reloader?.loadData() ?? Promise.resolve();
  }
}
