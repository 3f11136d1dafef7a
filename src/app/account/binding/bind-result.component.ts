import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { CheckCircleFill, CloseCircleFill } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  concat,
  interval,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { providerWord } from './binding-texts';
import { injectBindingSiteName } from './inject-binding-site-name';

/** The application's own table of WeChat sign-in error texts, read beside the page. */
const ERRCODE_TABLE = 'assets/thirdparty/wechat-errcode.json';
/** Seconds before a successful binding moves on to the home page. */
const COUNTDOWN_SECONDS = 5;

/** The outcome of a binding, as the forms (or an outside address) hand it over in the query. */
export type BindOutcome = Record<string, string | undefined>;

/** The last page of the binding flow: success with a countdown to home, or the failure's reason. */
@Component({
  selector: 'kel-bind-result',
  imports: [HeaderBarComponent, ButtonComponent, NzIconModule],
  providers: [provideNzIconsPatch([CheckCircleFill, CloseCircleFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bind-result.component.html',
  styleUrls: ['./binding-page.scss', './bind-result.component.scss'],
})
export class BindResultComponent {
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);

  readonly userData = signal<BindOutcome>({});
  readonly sCount = signal(COUNTDOWN_SECONDS);
  protected readonly title = signal(providerWord(null));
  protected readonly siteName: Signal<string>;
  private countdown?: Subscription;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(
        switchMap((query) => this.outcomeOf(query)),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => this.userData.set(outcome));
    this.siteName = injectBindingSiteName();
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
  }

  protected failed(): boolean {
    const data = this.userData();
    return data['errmsg'] != null || data['errcode'] != null;
  }

  /** Back to the form whose request failed, with the same pending identity. */
  tryAgain(): void {
    const { frome, bindKey, bindType } = this.userData();
    const path = frome === '1' ? '/binding' : '/binding/regbind';
    void this.router.navigate([path], { queryParams: { bindKey, bindType } });
  }

  protected toLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  protected goHome(): void {
    this.stopCountdown();
    void this.router.navigateByUrl('/home');
  }

  /**
   * The outcome the page shows for a query: the query itself, and for a WeChat error code
   * the query with the table's text for that code once the table has answered.
   */
  private outcomeOf(query: Params): Observable<BindOutcome> {
    this.stopCountdown();
    const outcome = textFields(query);
    this.title.set(providerWord(outcome['bindType']));
    const code = outcome['errcode'];
    if (code == null) {
      if (outcome['errmsg'] == null) this.startCountdown();
      return of(outcome);
    }
    const withText = this.http.get<Record<string, unknown>>(ERRCODE_TABLE).pipe(
      map((table) => ({ ...outcome, errmsg: textOf(table, code) })),
      catchError(() => EMPTY),
    );
    return concat(of(outcome), withText);
  }

  private startCountdown(): void {
    this.sCount.set(COUNTDOWN_SECONDS);
    this.countdown = interval(1000)
      .pipe(take(COUNTDOWN_SECONDS))
      .subscribe(() => {
        this.sCount.update((count) => count - 1);
        if (this.sCount() === 0) this.goHome();
      });
  }

  private stopCountdown(): void {
    this.countdown?.unsubscribe();
    this.countdown = undefined;
  }
}

/** The query's text values (a repeated parameter counts by its first value). */
function textFields(query: Params): BindOutcome {
  const outcome: BindOutcome = {};
  for (const [name, value] of Object.entries(query)) {
    const text: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') outcome[name] = text;
  }
  return outcome;
}

/** The table's own text for a code; none for a code it lacks. */
function textOf(table: Record<string, unknown> | null, code: string): string | undefined {
  const text = table && Object.hasOwn(table, code) ? table[code] : undefined;
  return typeof text === 'string' ? text : undefined;
}
