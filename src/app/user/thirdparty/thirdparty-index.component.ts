/*
 * Lists the enabled sign-in providers, shows which are bound to the learner's account, and unbinds
 * them. The provider list is loaded first; each known code in it then starts a request for its
 * account, and a non-empty answer raises that provider's `bound` flag. Tapping a row toggles its
 * panel or tells how to bind, depending on that flag. A successful unbind lowers the flags by hand
 * and runs the whole load again. The state is kept in signals keyed by provider code, while
 * callers also use tip keys and 'dt' for DING.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { LoadingOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable, Subscription } from 'rxjs';
import { BoundAccount, WechatAppType } from '../../core/api/models/thirdparty-records';
import { ThirdpartyService } from '../../core/session/thirdparty.service';
import { WechatOauthService } from '../../core/session/wechat-oauth.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import {
  THIRDPARTY_ROWS,
  ThirdpartyRow,
  ThirdpartyTipKey,
  ThirdpartyType,
} from './thirdparty-rows';
import { Failures, quietly } from '../../core/shell/failures';

type Flags = Record<ThirdpartyType, boolean>;
/**
 * A starting value that is spread into a new object for each signal, so `bound` and `open` don't
 * share one.
 */
const NONE: Flags = { OPEN: false, MP: false, DING: false };

/** What the page shows of the outside accounts bound to the learner's account, and unbinding them. */
@Component({
  selector: 'kel-thirdparty-index',
  imports: [HeaderBarComponent, NzIconModule],
  providers: [provideNzIconsPatch([LoadingOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './thirdparty-index.component.html',
  styleUrl: './thirdparty-index.component.scss',
})
export class ThirdpartyIndexComponent {
  private readonly thirdparty = inject(ThirdpartyService);
  private readonly wechat = inject(WechatOauthService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  /**
   * Collects the list and account loads so that leaving the page stops them together. An unbind is
   * not added, so its answer is still handled after the page is gone; the reload it then starts is
   * cancelled at once, because a closed Subscription unsubscribes whatever is added to it.
   */
  private readonly loads = new Subscription();

  /** The enabled providers. */
  readonly config = signal<string[]>([]);
  /** Bound flags. */
  readonly bound = signal<Flags>({ ...NONE });
  /** Open detail panels. */
  readonly open = signal<Flags>({ ...NONE });
  /** The bound accounts, by provider. */
  readonly accounts = signal<Partial<Record<ThirdpartyType, BoundAccount>>>({});
  /** A WeChat unbind (OPEN or MP) runs. */
  readonly wloading = signal(false);
  /** A DingTalk unbind runs. */
  readonly dloading = signal(false);
  /** The provider whose "取消绑定" question stands open. */
  protected readonly asking = signal<ThirdpartyType | null>(null);

  /**
   * Filtering the fixed rows by the enabled codes keeps their order: a `config` of ['DING',
   * 'OPEN'] still gives OPEN before DING. It reads the `config` signal, so a template using it is
   * refreshed when the list arrives.
   */
  protected readonly rows = () => THIRDPARTY_ROWS.filter((row) => this.config().includes(row.code));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loads.unsubscribe());
    this.getThirdParty();
  }

  getThirdParty(): void {
    this.loads.add(
      this.thirdparty.getThirdparty().subscribe({
        next: (list) => {
          // For null or an empty list the method ends here: `config` keeps its value and no
          // account is asked for.
          if (!Array.isArray(list) || !list.length) return;
          this.config.set(list);
          for (const code of list) {
            // A code other than these three stays in `config` but starts no account request.
            if (code === 'OPEN' || code === 'MP') this.getWechat(code);
            else if (code === 'DING') this.getDingtalk();
          }
        },
        error: quietly('no binding rows show'),
      }),
    );
  }

  getWechat(code: WechatAppType): void {
    this.follow(code, this.wechat.wechatInfo(code));
  }

  getDingtalk(): void {
    this.follow('DING', this.thirdparty.getDinguser());
  }

  /**
   * Toggles the detail panel of a bound provider; for an unbound one it shows the row's hint and
   * leaves `open` alone. An unknown key does nothing.
   */
  tip(key: ThirdpartyTipKey): void {
    const row = THIRDPARTY_ROWS.find((r) => r.tipKey === key);
    if (!row) return;
    if (this.bound()[row.code]) {
      this.setFlag(this.open, row.code, !this.open()[row.code]);
      return;
    }
    this.message.info(row.unboundTip);
  }

  /**
   * Unbinds one provider, with a single unbind allowed at a time across all of them. For example
   * 'dt' becomes DING, uses `dloading` and calls `deleteDinguser`, while 'MP' keeps its code and
   * uses `wloading`.
   */
  confirmCancel(platform: 'OPEN' | 'MP' | 'dt'): void {
    // Comes before the busy check, so the question closes even when the call is then refused.
    this.asking.set(null);
    if (this.wloading() || this.dloading()) return;
    const code: ThirdpartyType = platform === 'dt' ? 'DING' : platform;
    const busy = code === 'DING' ? this.dloading : this.wloading;
    const request =
      code === 'DING' ? this.thirdparty.deleteDinguser() : this.wechat.cancelWechat(code);
    // Raised before subscribing, so that the answer, however quickly it comes, is what lowers it
    // last.
    busy.set(true);
    request.subscribe({
      next: () => {
        this.getThirdParty();
        busy.set(false);
        this.setFlag(this.open, code, false);
        // The reload can't do this: `follow` raises a bound flag but does not lower one, so
        // without this line the row would keep showing as bound.
        this.setFlag(this.bound, code, false);
      },
      error: (error: unknown) => {
        busy.set(false);
        this.failures.failed(error, '取消绑定失败');
      },
    });
  }

  closeInfo(platform: 'OPEN' | 'MP' | 'dt'): void {
    this.setFlag(this.open, platform === 'dt' ? 'DING' : platform, false);
  }

  /**
   * The reverse of the mapping in `confirmCancel` and `closeInfo`; a change to the 'dt' name has
   * to be made in all three.
   */
  protected platformOf(row: ThirdpartyRow): 'OPEN' | 'MP' | 'dt' {
    return row.code === 'DING' ? 'dt' : row.code;
  }

  /**
   * OPEN and MP share `wloading`, so while one of them is being unbound both count as busy.
   */
  protected busyFor(row: ThirdpartyRow): boolean {
    return row.code === 'DING' ? this.dloading() : this.wloading();
  }

  /**
   * Subscribes to one account request and files its answer under the provider's code. Null is
   * stored as undefined, and an empty object counts as not bound just like null, since the flag
   * needs at least one key.
   */
  private follow(code: ThirdpartyType, answer: Observable<BoundAccount | null>): void {
    this.loads.add(
      answer.subscribe({
        next: (account) => {
          this.accounts.update((all) => ({ ...all, [code]: account ?? undefined }));
          if (account && Object.keys(account).length) this.setFlag(this.bound, code, true);
        },
        error: quietly('the row shows as not bound'),
      }),
    );
  }

  /**
   * Builds a new object instead of changing the old one, because a signal compares by identity and
   * would not announce a change made in place. Setting DING on { OPEN: true, MP: false, DING:
   * false } leaves OPEN and MP as they were.
   */
  private setFlag(flags: ReturnType<typeof signal<Flags>>, code: ThirdpartyType, on: boolean) {
    flags.update((all) => ({ ...all, [code]: on }));
  }
}
