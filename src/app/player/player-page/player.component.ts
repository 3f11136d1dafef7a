import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Params } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import {
  CheckCircleFill,
  LeftOutline,
  LoadingOutline,
  MessageFill,
  RightOutline,
  UndoOutline,
} from '@ant-design/icons-angular/icons';
import { Observable, Subscription, take } from 'rxjs';
import { CourseService } from '../../core/api/course.service';
import { FaceCollectionService } from '../../core/api/face-collection.service';
import { CourseDetail } from '../../core/api/models/course-detail';
import { Rco } from '../../core/api/models/rco';
import { Id } from '../../core/api/models/server-record';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { GlobalService } from '../../core/config/global.service';
import { LearnerApiService } from '../../core/config/learner-api.service';
import { ShellBridge } from '../../core/native/shell-bridge';
import { AuthService } from '../../core/session/auth.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { PlayEvent, PlayerParams, QuizResult } from '../player-options';
import { PlayerRef } from '../player-ref';
import { PlayerService } from '../player.service';
import { _videoPause, _videoPlay } from '../video-controls';
import { CompletionOverlay } from './completion-overlay';
import { CurrentRco, currentRcoOf } from './current-rco';
import { DiscussToggle } from './discuss-toggle';
import { hostPlayUrl } from './host-play-url';
import { callIdentifyHook } from './identify-hooks';
import { PlayerSyllabusComponent } from '../player-syllabus/player-syllabus.component';
import { LazyPartComponent, PartCode } from '../../mobile-ui/lazy-part/lazy-part.component';
import { PresenceChecks } from './presence-checks';
import { SaveErrorDialog } from './save-error-dialog';
import { PageScroll, heightOf } from './page-scroll';
import { PlayerExit } from './player-exit';
import { quietly } from '../../core/shell/failures';
import { QuizParams } from '../../core/api/models/player-quiz';

const VIDEO_KINDS = ['MP4', 'LIVE', 'VIDEO'];

/**
 * The page's parts that only some units or the other tab show, each loaded from its own file
 * when it is shown: the outline and the content frame, which every unit starts with, come with
 * the page.
 */
export const PLAYER_PARTS = {
  summary: () =>
    import('../player-summary/player-summary.component').then((m) => m.PlayerSummaryComponent),
  quiz: () => import('../player-quiz/player-quiz.component').then((m) => m.PlayerQuizComponent),
  discuss: () =>
    import('../player-discuss/player-discuss.component').then((m) => m.PlayerDiscussComponent),
} satisfies Record<string, PartCode>;

const paramsOf = (params: Params): PlayerParams => ({
  id: params['id'],
  classroomId: params['classroomId'],
  courseDetailId: params['courseDetailId'],
  rcoId: params['rcoId'],
  learnerAttemptId: params['learnerAttemptId'],
});

/**
 * The course player page: one play engine, the content box under a header with back, previous
 * and next, the summary and outline tabs, the completion overlay with its autoplay countdown,
 * the save-error dialogs and every way out with the progress saved.
 */
@Component({
  selector: 'kel-player',
  imports: [NzIconModule, PlayerSyllabusComponent, LazyPartComponent],
  providers: [
    provideNzIconsPatch([
      CheckCircleFill,
      LeftOutline,
      LoadingOutline,
      MessageFill,
      RightOutline,
      UndoOutline,
    ]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:popstate)': 'exit.steppedBack()',
    '(window:orientationchange)': 'scroll.turned()',
    '(document:visibilitychange)': 'exit.visibilityChanged()',
    '(window:pagehide)': 'exit.unload()',
  },
  templateUrl: './player.component.html',
  styleUrl: './player.component.scss',
})
export class PlayerComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly global = inject(GlobalService);
  private readonly shell = inject(ShellBridge);
  private readonly modal = inject(TextModalService);
  private readonly message = inject(TextMessageService);
  private readonly faces = inject(FaceCollectionService);
  private readonly location = inject(Location);

  private readonly zone = inject(NgZone);

  readonly playerRef = new PlayerRef(
    this.zone,
    inject(DomSanitizer),
    inject(CourseService),
    inject(PlayerService),
    inject(LearnerApiService).base_config.baseUrl,
    (rcoId) => this.vemtoroFetchThirdVideoUrl(rcoId),
  );

  curParams: PlayerParams = { id: '', classroomId: '', courseDetailId: '', learnerAttemptId: '' };
  protected readonly navList = ['简介', '大纲'];
  protected readonly parts = PLAYER_PARTS;
  /** The quiz's and the chat's outputs, handled as the page's own. */
  protected readonly quizOutputs = { quizSave: (result: QuizResult) => this.quizSave(result) };
  protected readonly chatOutputs = { closed: (shown: boolean) => this.chat.set(shown) };
  protected readonly changeTab = signal('大纲');
  readonly currentRco = signal<CurrentRco | null>(null);
  readonly quizParams = signal<QuizParams>({ learnerAttemptId: null, token: null });
  /** Units started on this page: the content box animates its height from the second on. */
  protected readonly startedUnits = signal(0);
  private readonly header = viewChild<ElementRef<HTMLElement>>('header');
  private readonly tabBar = viewChild<ElementRef<HTMLElement>>('tabBar');
  private readonly tabBody = viewChild<ElementRef<HTMLElement>>('tabBody');
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  protected readonly scroll = new PageScroll(
    { header: this.header, tabBar: this.tabBar, tabBody: this.tabBody, frame: this.frame },
    // The box observer reports outside Angular's zone; the page is redrawn on entering it.
    () => this.zone.run(() => this.resetBodyScroll()),
  );
  readonly bodyScroll = this.scroll.bodyScroll;
  readonly nobodyScroll = this.scroll.nobodyScroll;
  /** The completion overlay and its autoplay countdown. */
  private readonly completion = new CompletionOverlay(this.playerRef);
  readonly completeInterimVisible = this.completion.visible;
  /** Seconds left before the next unit starts by itself. */
  readonly autoPlayCountdown = this.completion.seconds;
  /** The live chat's state and the tabs that step aside for it. */
  readonly chat = new DiscussToggle();
  /** The ways out: back, the browser's back, a hidden or unloaded page, a page left. */
  protected readonly exit = new PlayerExit(this.playerRef, inject(LinkDataService), this.message);
  protected readonly quitting = this.exit.quitting;
  /** The face checks and the attendance prompt. */
  readonly presence = new PresenceChecks({
    modal: this.modal,
    message: this.message,
    initialize: () => this.playerRef.initialize(this.curParams),
    goBack: () => this.location.back(),
    pause: () => {
      if (this.isVideo()) _videoPause();
    },
    resume: () => {
      if (this.isVideo() && !this.completeInterimVisible()) _videoPlay();
    },
    courseInfo: () => this.courseInfo(),
    playingRco: () => this.playerRef.currentPlay?.rco,
    quit: () => this.exit.quit(),
  });
  /** The dialog of a save refused for a closed session or study time over. */
  private readonly saveError = new SaveErrorDialog({
    modal: this.modal,
    isVideo: () => this.isVideo(),
    quit: () => this.exit.quit(),
  });

  private readonly streams = new Subscription();

  // The engine keeps what it plays in signals: these follow it.
  readonly courseInfo = computed<CourseDetail>(() => this.playerRef.options?.courseInfo ?? {});
  readonly autoPlay = computed(() => !!this.playerRef.options?.playConfig?.autoPlay);
  readonly isVideo = computed(() =>
    VIDEO_KINDS.includes(String(this.playerRef.currentPlay?.rco.trackingType)),
  );
  protected readonly isQuiz = computed(
    () => this.playerRef.currentPlay?.rco.trackingType === 'QUIZ',
  );

  ngOnInit(): void {
    const engine = this.playerRef;
    this.streams.add(engine.playEvent$.subscribe((event) => this._handlePlayEvent(event)));
    this.streams.add(engine.saveError$.subscribe((error) => this.saveError.refused(error)));
    this.curParams = paramsOf(this.route.snapshot.params);
    this.streams.add(
      engine.initialized$.pipe(take(1)).subscribe((options) => {
        this.presence.started(options.playConfig?.antiHookInterval);
        this.quizParams.set({
          learnerAttemptId: options.params.learnerAttemptId,
          token: engine.attemptToken || null,
        });
      }),
    );
    this.loadIsVerify();
  }

  /**
   * Asks whether the course checks the learner's face: if not, the course loads at once; if so,
   * the face check comes first, and without an ID photo the page steps back. A failed request
   * loads nothing.
   */
  loadIsVerify(): void {
    this.streams.add(
      this.faces.isVerify({ courseId: this.curParams.id }).subscribe({
        next: (state) => this.presence.verified(state, this.curParams),
        error: quietly(
          'the course loads nothing; the entry check before the page told of a refusal',
        ),
      }),
    );
  }

  protected prev(): void {
    this.playerRef.playPrev();
  }

  protected next(): void {
    this.completion.stop();
    this.playerRef.playNext();
  }

  clickPlay(rco: Rco): void {
    this.playerRef.play(rco);
  }

  quizSave(result: QuizResult): void {
    this.playerRef.save(result).subscribe();
  }

  replay(): void {
    if (!this.isVideo()) return;
    this.completion.hide();
    _videoPlay(true);
  }

  /** Measures the page and sets how it scrolls. */
  resetBodyScroll(): void {
    this.scroll.measure();
  }

  /** Shows or hides the chat; the tabs keep their measured heights and step aside for it. */
  targetDiscussBox(): void {
    this.chat.toggle(heightOf(this.tabBar()), heightOf(this.tabBody()));
  }

  /** Asks the host page for an outside video's address; null without the host function. */
  vemtoroFetchThirdVideoUrl(rcoId: Id): Observable<string | null | undefined> {
    const classroomId = this.playerRef.options?.params.classroomId ?? this.curParams.classroomId;
    return hostPlayUrl(this.auth, rcoId, classroomId);
  }

  ngOnDestroy(): void {
    if (this.global.isNativeShell) this.shell.lockPortrait();
    this.exit.left();
    this.playerRef.destroy();
    this.streams.unsubscribe();
    this.completion.stop();
    this.presence.stop();
    this.chat.stop();
    this.saveError.destroy();
    this.scroll.stop();
  }

  private _handlePlayEvent(event: PlayEvent): void {
    // Tells the host page that a unit starts or is completed.
    const hook = event.action === 'start' ? 'identifyStart' : 'identifyEnd';
    callIdentifyHook(this.auth, hook, event.data.rco, this.playerRef.options?.params.classroomId);
    if (event.action === 'start') {
      this.startedUnits.update((count) => count + 1);
      this.completion.hide();
      const current = currentRcoOf(event.data.rco, this.playerRef.options?.courseInfo);
      this.currentRco.set(current);
      this.quizParams.set({
        learnerAttemptId: this.curParams.learnerAttemptId ?? null,
        token: event.data.rcoAttempt.attemptToken,
      });
      if (!current.isLive) this.chat.set(false);
      return;
    }
    this.completion.completed();
  }
}
