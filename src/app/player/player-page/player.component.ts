import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { TextModalRef } from '../../core/shell/text-modal-ref';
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
import { ServerError } from '../../core/http/server-error';
import { ShellBridge } from '../../core/native/shell-bridge';
import { AuthService } from '../../core/session/auth.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { PlayEvent, PlayerParams, QuitResult, QuizResult } from '../player-options';
import { PlayerRef } from '../player-ref';
import { PlayerService } from '../player.service';
import { _videoPause, _videoPlay } from '../video-controls';
import { AutoplayCountdown } from './autoplay-countdown';
import { CurrentRco, currentRcoOf } from './current-rco';
import { DiscussToggle } from './discuss-toggle';
import { hostPlayUrl } from './host-play-url';
import { callIdentifyHook } from './identify-hooks';
import { PlayerDiscussComponent } from '../player-discuss/player-discuss.component';
import { PlayerQuizComponent } from '../player-quiz/player-quiz.component';
import { PlayerSummaryComponent } from '../player-summary/player-summary.component';
import { PlayerSyllabusComponent } from '../player-syllabus/player-syllabus.component';
import { QuizParams } from './quiz-params';
import { PresenceChecks } from './presence-checks';
import { openSaveErrorDialog } from './save-error-dialog';
import { isLandscape, scrollModeOf } from './scroll-mode';
import { FrameResizeWatch } from './frame-resize';
import { boundedQuit, quitToast } from './quit-sequence';

/** Seconds before the next unit starts by itself after a completion. */
export const AUTOPLAY_SECONDS = 15;
const VIDEO_KINDS = ['MP4', 'LIVE', 'VIDEO'];

const heightOf = (ref: ElementRef<HTMLElement> | undefined): number =>
  ref?.nativeElement.getBoundingClientRect().height ?? 0;

/**
 * The course player page: one play engine, the content box under a header with back, previous
 * and next, the summary and outline tabs, the completion overlay with its autoplay countdown,
 * the save-error dialogs and every way out with the progress saved.
 */
@Component({
  selector: 'kel-player',
  imports: [
    NzIconModule,
    PlayerSummaryComponent,
    PlayerSyllabusComponent,
    PlayerQuizComponent,
    PlayerDiscussComponent,
  ],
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
  templateUrl: './player.component.html',
  styleUrl: './player.component.scss',
})
export class PlayerComponent implements OnInit, AfterViewChecked, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthService);
  private readonly linkData = inject(LinkDataService);
  private readonly global = inject(GlobalService);
  private readonly shell = inject(ShellBridge);
  private readonly modal = inject(TextModalService);
  private readonly message = inject(NzMessageService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly faces = inject(FaceCollectionService);
  private readonly location = inject(Location);

  readonly playerRef = new PlayerRef(
    inject(NgZone),
    inject(DomSanitizer),
    inject(CourseService),
    inject(PlayerService),
    inject(LearnerApiService).base_config.baseUrl,
    (rcoId) => this.vemtoroFetchThirdVideoUrl(rcoId),
  );

  curParams: PlayerParams = { id: '', classroomId: '', courseDetailId: '', learnerAttemptId: '' };
  protected readonly navList = ['简介', '大纲'];
  protected changeTab = '大纲';
  completeInterimVisible = false;
  /** Units started on this page: the content box animates its height from the second on. */
  protected startedUnits = 0;
  currentRco: CurrentRco | null = null;
  quizParams: QuizParams = { learnerAttemptId: null, token: null };
  bodyScroll = false;
  nobodyScroll = false;
  /** The live chat's state and the tabs that step aside for it. */
  readonly chat = new DiscussToggle();
  /** The face checks and the attendance prompt. */
  readonly presence = new PresenceChecks({
    modal: this.modal,
    message: this.message,
    initialize: () => this.init(),
    goBack: () => this.goBack(),
    pause: () => {
      if (this.isVideo) _videoPause();
    },
    resume: () => {
      if (this.isVideo && !this.completeInterimVisible) _videoPlay();
    },
    courseInfo: () => this.courseInfo,
    playingRco: () => this.playerRef.currentPlay?.rco,
    quit: () => this.quit(),
  });

  private _sessionClosedConfirmed = false;
  private _overStudyTimeConfirmed = false;
  private readonly streams = new Subscription();
  private readonly countdown = new AutoplayCountdown();
  private errorDialog: TextModalRef | null = null;
  /** A quit has begun: no other way out saves again. */
  private quitStarted = false;
  /** The way out waits for the save: "返回" shows it is busy. */
  quitting = false;
  /** The browser has already stepped back: the quit ends without a second back move. */
  private quitByHistory = false;
  private unloaded = false;
  private readonly zone = inject(NgZone);
  private readonly frameResize = new FrameResizeWatch(() =>
    this.zone.run(() => this.resetBodyScroll()),
  );

  private readonly header = viewChild<ElementRef<HTMLElement>>('header');
  private readonly tabBar = viewChild<ElementRef<HTMLElement>>('tabBar');
  private readonly tabBody = viewChild<ElementRef<HTMLElement>>('tabBody');
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  get courseInfo(): CourseDetail {
    return this.playerRef.options?.courseInfo ?? {};
  }
  /** Seconds left before the next unit starts by itself. */
  get autoPlayCountdown(): number {
    return this.countdown.seconds;
  }
  get autoPlay(): boolean {
    return !!this.playerRef.options?.playConfig?.autoPlay;
  }
  get isVideo(): boolean {
    return VIDEO_KINDS.includes(String(this.playerRef.currentPlay?.rco.trackingType));
  }
  protected get isQuiz(): boolean {
    return this.playerRef.currentPlay?.rco.trackingType === 'QUIZ';
  }

  ngOnInit(): void {
    const engine = this.playerRef;
    this.streams.add(engine.playEvent$.subscribe((event) => this._handlePlayEvent(event)));
    this.streams.add(engine.saveError$.subscribe((error) => this._handleSaveError(error)));
    const params = this.route.snapshot.params;
    this.curParams = {
      id: params['id'],
      classroomId: params['classroomId'],
      courseDetailId: params['courseDetailId'],
      rcoId: params['rcoId'],
      learnerAttemptId: params['learnerAttemptId'],
    };
    this.streams.add(
      engine.initialized$.pipe(take(1)).subscribe((options) => {
        this.presence.started(options.playConfig?.antiHookInterval);
        this.quizParams = {
          learnerAttemptId: options.params.learnerAttemptId,
          token: engine.attemptToken || null,
        };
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
        error: () => undefined,
      }),
    );
  }

  /** One step back in the browser's history; the page's popstate handling quits. */
  goBack(): void {
    this.location.back();
  }

  /** Loads the course into the engine. */
  init(): void {
    this.playerRef.initialize(this.curParams);
  }

  ngAfterViewChecked(): void {
    // The frame's box is watched, not its window: a content page of another origin keeps its
    // window to itself, and the box resizes with whatever document the frame holds.
    this.frameResize.follow(this.frame()?.nativeElement ?? null);
  }

  protected changeNav(tab: string): void {
    this.changeTab = tab;
  }

  protected prev(): void {
    this.playerRef.playPrev();
  }

  protected next(): void {
    this.stopCountdown();
    this.playerRef.playNext();
  }

  clickPlay(rco: Rco): void {
    this.playerRef.play(rco);
  }

  quizSave(result: QuizResult): void {
    this.playerRef.save(result).subscribe();
  }

  replay(): void {
    if (!this.isVideo) return;
    this.completeInterimVisible = false;
    this.stopCountdown();
    _videoPlay(true);
  }

  goBackCourseDetail(): void {
    this.quit();
  }

  /** Saves, releases the play window, tells how the save went and steps back. */
  quit(): void {
    if (this.quitStarted) return;
    this.quitStarted = true;
    this.quitting = true;
    this.view.markForCheck();
    boundedQuit(this.playerRef.quit()).subscribe((result) => this.afterQuit(result));
  }

  @HostListener('window:popstate')
  onpopstate(): void {
    // The browser is already on its way back: the player's address is not recorded, and the
    // entry of the page it returns to is used up when the quit ends.
    this.quitByHistory = true;
    this.linkData.isBack = true;
    this.quit();
  }

  @HostListener('window:orientationchange')
  windowOrientationchange(): void {
    if (isLandscape(window)) {
      this.bodyScroll = false;
      this.nobodyScroll = false;
    } else {
      this.resetBodyScroll();
    }
  }

  @HostListener('document:visibilitychange')
  onVisibilityChange(): void {
    if (document.visibilityState !== 'hidden' || this.quitStarted || this.unloaded) return;
    this.playerRef.save().subscribe();
  }

  @HostListener('window:pagehide')
  onPageHide(): void {
    if (this.quitStarted || this.unloaded) return;
    this.unloaded = true;
    this.playerRef.keepAliveExit();
  }

  /** Measures the page and sets how it scrolls; without a content frame nothing changes. */
  resetBodyScroll(): void {
    const frame = this.frame()?.nativeElement;
    if (!frame) return;
    const mode = scrollModeOf(
      {
        header: heightOf(this.header()),
        tabBar: heightOf(this.tabBar()),
        tabBody: heightOf(this.tabBody()),
        frame: frame.getBoundingClientRect().height,
        available: window.screen.availHeight,
      },
      isLandscape(window),
    );
    this.bodyScroll = mode.bodyScroll;
    this.nobodyScroll = mode.nobodyScroll;
    this.view.markForCheck();
  }

  /** Shows or hides the chat; the tabs keep their measured heights and step aside for it. */
  targetDiscussBox(): void {
    this.chat.toggle(heightOf(this.tabBar()), heightOf(this.tabBody()));
  }

  protected onDiscussClosed(value: boolean): void {
    this.chat.set(value);
  }

  /** Asks the host page for an outside video's address; null without the host function. */
  vemtoroFetchThirdVideoUrl(rcoId: Id): Observable<string | null | undefined> {
    const classroomId = this.playerRef.options?.params.classroomId ?? this.curParams.classroomId;
    return hostPlayUrl(this.auth, rcoId, classroomId);
  }

  ngOnDestroy(): void {
    if (this.global.isNativeShell) this.shell.lockPortrait();
    // Left without a quit (the shell's back button, another navigation): keep the progress.
    if (!this.quitStarted && !this.unloaded) this.playerRef.quit().subscribe();
    this.playerRef.destroy();
    this.streams.unsubscribe();
    this.stopCountdown();
    this.presence.stop();
    this.chat.stop();
    this.errorDialog?.destroy();
    this.errorDialog = null;
    this.frameResize.stop();
  }

  private _handlePlayEvent(event: PlayEvent): void {
    this._identifyStart(event);
    if (event.action === 'start') {
      this.startedUnits++;
      this.completeInterimVisible = false;
      this.stopCountdown();
      this.currentRco = currentRcoOf(event.data.rco, this.playerRef.options?.courseInfo);
      this.quizParams = {
        learnerAttemptId: this.curParams.learnerAttemptId ?? null,
        token: event.data.rcoAttempt.attemptToken,
      };
      if (!this.currentRco.isLive) this.chat.set(false);
      return;
    }
    if (this.playerRef.currentPlay?.rco.status !== 'C') return;
    this.completeInterimVisible = true;
    if (!this.autoPlay || !this.playerRef.hasNextRco) return;
    this.countdown.start(AUTOPLAY_SECONDS, () => this.playerRef.playNext());
  }

  private _handleSaveError(error: ServerError): void {
    if (error.status === 2001) {
      if (this._sessionClosedConfirmed) return;
      this._sessionClosedConfirmed = true;
    } else if (error.status === 2002) {
      if (this._overStudyTimeConfirmed) return;
      this._overStudyTimeConfirmed = true;
    } else {
      return;
    }
    this._handleOverStudyTime(error.message ?? '');
  }

  /** The dialog of a refused save: go on studying, or quit. */
  private _handleOverStudyTime(text: string): void {
    if (this.isVideo) _videoPause();
    this.errorDialog = openSaveErrorDialog(this.modal, text, {
      goOn: () => {
        this.errorDialog = null;
        if (this.isVideo) _videoPlay();
      },
      quit: () => {
        this.errorDialog = null;
        this.quit();
      },
    });
  }

  /** Tells the host page that a unit starts or is completed. */
  private _identifyStart(event: PlayEvent): void {
    const name = event.action === 'start' ? 'identifyStart' : 'identifyEnd';
    callIdentifyHook(this.auth, name, event.data.rco, this.playerRef.options?.params.classroomId);
  }

  private afterQuit(result: QuitResult | null): void {
    this.quitting = false;
    const toast = quitToast(result);
    if (toast?.kind === 'success') this.message.success(toast.text);
    else if (toast) this.message.error(toast.text);
    if (this.quitByHistory) this.linkData.dropLast();
    else void this.linkData.jumpRouting();
  }

  private stopCountdown(): void {
    this.countdown.stop();
  }
}
