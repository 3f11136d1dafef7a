import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ExamsService } from '../../core/api/exams.service';
import { ExamCodeQuery, ExamCodeType, ExamExplainInfo } from '../../core/api/models/exam-attempt';
import { UserInfo } from '../../core/api/models/user-info';
import { localStore } from '../../core/browser/local-store';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { ExamLoadingComponent } from '../exam-frame-mob/exam-loading.component';
import { EXAM_INFO_KEY, ExamInfoCache } from './exam-info-cache';
import { Failures, failureText, quietly } from '../../core/shell/failures';

/** The tip of a refused code when the server gives no reason. */
const CHECK_FAILED = '验证失败';

/** One access code: 0 not checked (or being checked), 1 empty or refused, 2 accepted. */
export type ExamCodeCheckState = 0 | 1 | 2;

/**
 * The pre-exam page of an attempt (`common/explain/:uceId`): the exam's facts, the public and
 * private access codes it asks for, and the start of the answering screen once every asked
 * code has been accepted. It stores the learner's exam identity under "examInfo".
 */
@Component({
  selector: 'kel-exam-explain',
  imports: [FormsModule, DatePipe, HeaderBarComponent, ButtonComponent, ExamLoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-explain.component.html',
  styleUrl: './exam-explain.component.scss',
})
export class ExamExplainComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly exams = inject(ExamsService);
  private readonly auth = inject(AuthService);
  private readonly failures = inject(Failures);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  uceId = '';
  readonly explainData = signal<ExamExplainInfo | undefined>(undefined);
  readonly loading = signal(false);
  readonly jkCode = signal('');
  readonly examCode = signal('');
  readonly isVerifyJkCode = signal<ExamCodeCheckState>(0);
  readonly isVerifyExamCode = signal<ExamCodeCheckState>(0);
  readonly jkCodeErrorMessage = signal<string | null>(null);
  readonly examCodeErrorMessage = signal<string | null>(null);
  readonly isLoadingOne = signal(false);
  readonly isLoadingTwo = signal(false);
  user?: UserInfo;

  ngOnInit(): void {
    const uceId = this.route.snapshot.paramMap.get('uceId');
    if (!uceId) return;
    this.uceId = uceId;
    this.loadData();
  }

  loadData(): void {
    this.loading.set(true);
    this.exams
      .getTips({ uceId: this.uceId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          const loaded = info ?? {};
          this.loading.set(false);
          this.explainData.set(loaded);
          this.title.setTitle(loaded.examName ?? '');
          this.saveLocal(loaded);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failures.failedIfSaid(error);
        },
      });
  }

  /** Stores the learner's exam identity; without the learner's record nothing is stored. */
  saveLocal(info: ExamExplainInfo): void {
    this.auth
      .getUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          if (!user) return;
          this.user = user;
          const identity: ExamInfoCache = {
            username: user.username ?? null,
            displayName: user.displayName ?? null,
            onfocusCount: info.onfocusCount ?? null,
            dicName: info.dicName ?? null,
          };
          localStore.write(EXAM_INFO_KEY, JSON.stringify(identity));
        },
        error: quietly(
          "without the learner's record the exam screen reads the identity stored before",
        ),
      });
  }

  /** "验证" of the public code. */
  inputJkCode(): void {
    if (this.isLoadingOne() || this.isVerifyJkCode() === 2) return;
    if (this.explainData()?.publicKey === 'Y' && !this.jkCode()) {
      this.isVerifyJkCode.set(1);
      this.jkCodeErrorMessage.set('考试公钥不能为空');
      return;
    }
    this.isLoadingOne.set(true);
    this.isVerifyJkCode.set(0);
    this.jkCodeErrorMessage.set(null);
    this.checkExamCode({ uceId: this.uceId, jkCode: this.jkCode() }, 'JK');
  }

  /** "验证" of the private code. */
  inputExamCode(): void {
    if (this.isLoadingTwo() || this.isVerifyExamCode() === 2) return;
    if (this.explainData()?.privateKey === 'Y' && !this.examCode()) {
      this.isVerifyExamCode.set(1);
      this.examCodeErrorMessage.set('考试私钥不能为空');
      return;
    }
    this.isLoadingTwo.set(true);
    this.isVerifyExamCode.set(0);
    this.examCodeErrorMessage.set(null);
    this.checkExamCode({ uceId: this.uceId, examCode: this.examCode() }, 'UC');
  }

  /** Sends one code as typed (untrimmed) and records the server's verdict for that code. */
  checkExamCode(query: ExamCodeQuery, type: ExamCodeType): void {
    const settle = (state: ExamCodeCheckState, tip: string | null) => {
      if (type === 'JK') {
        this.isLoadingOne.set(false);
        this.isVerifyJkCode.set(state);
        this.jkCodeErrorMessage.set(tip);
      } else {
        this.isLoadingTwo.set(false);
        this.isVerifyExamCode.set(state);
        this.examCodeErrorMessage.set(tip);
      }
    };
    this.exams
      .checkExamCode(query, type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => settle(2, type === 'JK' ? '公钥验证成功' : '私钥验证成功'),
        error: (error: unknown) => settle(1, failureText(error, CHECK_FAILED)),
      });
  }

  /** Whether the start button is active: the facts are in and every asked code is accepted. */
  readonly canStart = computed(() => {
    const info = this.explainData();
    if (!info) return false;
    if (info.publicKey === 'Y' && this.isVerifyJkCode() !== 2) return false;
    return info.privateKey !== 'Y' || this.isVerifyExamCode() === 2;
  });

  onEnterExam(): void {
    if (!this.canStart()) return;
    void this.router.navigate(['/exams', this.uceId, 'online']);
  }

  /** "无限" for no limit; the count as the server gives it otherwise. */
  protected readonly allowedCount = computed(() => {
    const count = this.explainData()?.examCount;
    if (count === 0) return '无限';
    return count === null || count === undefined ? '' : String(count);
  });
}
