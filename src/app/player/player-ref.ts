import { NgZone, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  Subscription,
  asyncScheduler,
  catchError,
  concatMap,
  defer,
  interval,
  map,
  observeOn,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { LastAttempt, RcoAttempt } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { ServerError } from '../core/http/server-error';
import { newAttemptToken } from './attempt-token';
import { listenToFrame } from './frame-listener';
import { keepAliveRelease, keepAliveSave } from './keep-alive';
import { PlayUrlHook, _buildPlayUrl } from './play-url';
import { PlayTimer } from './play-timer';
import { loadCourse } from './course-load';
import { SaveOutcome, preparedAttempt, saveOutcome } from './play-save';
import {
  CurrentPlay,
  PlayEvent,
  PlayerOptions,
  PlayerParams,
  QuitResult,
  QuizResult,
  SaveResult,
} from './player-options';
import { PlayerService } from './player.service';
import { aroundOf, applyUnitWindow, mergeOutline, rcoTreeOf, sameId } from './rco-tree';
import { scormDataFor, startRawStatus, startedStatus } from './unit-kind';

/** Progress is saved this often while the engine lives. */
export const AUTO_SAVE_MS = 30000;
/** A play request closer than this to the one before is dropped. */
export const PLAY_REQUEST_GAP_MS = 1000;

/**
 * The engine of the course player: registers the play window, loads the course, plays one
 * unit at a time with a new attempt each, listens to the content frame, counts study time and
 * saves progress every 30 seconds, before a switch, on a video's completion and on quit.
 */
export class PlayerRef {
  rcos: Rco[] = [];
  /** The token of the latest attempt of a unit that plays. */
  attemptToken = '';

  readonly initialized$ = new ReplaySubject<PlayerOptions>(1);
  readonly playEvent$ = new Subject<PlayEvent>();
  readonly saveError$ = new Subject<ServerError>();

  private params: PlayerParams | null = null;
  private registered = false;
  private destroyed = false;
  private readonly destroyed$ = new Subject<void>();
  private readonly requests$ = new Subject<Rco>();
  private lastRequestAt: number | null = null;
  private lastPassedId: unknown = undefined;
  private readonly autoSave: Subscription;
  // What a page draws of the engine is kept in signals, so that a page on OnPush follows it.
  private readonly loaded = signal<PlayerOptions | null>(null);
  private readonly tree = signal<Rco | null>(null);
  private readonly playing = signal<CurrentPlay | null>(null);
  /** Counts the changes made on the tree's own records (progress, the unit that plays). */
  private readonly marks = signal(0);
  private readonly settled = signal(false);

  constructor(
    private readonly zone: NgZone,
    private readonly sanitizer: DomSanitizer,
    private readonly courseService: CourseService,
    private readonly playerService: PlayerService,
    /** The server base URL (empty: this page's origin): the last content base, and the keep-alive base. */
    private readonly baseUrl: string | null = null,
    private readonly playUrlHook: PlayUrlHook | null = null,
  ) {
    this.requests$.pipe(concatMap((rco) => this.playOrSwitchTo(rco))).subscribe();
    // The save runs after a study-timer tick of the same instant, so the time it sends is whole.
    this.autoSave = interval(AUTO_SAVE_MS)
      .pipe(observeOn(asyncScheduler))
      .subscribe(() => this.save().subscribe());
  }

  get options(): PlayerOptions | null {
    return this.loaded();
  }
  set options(options: PlayerOptions | null) {
    this.loaded.set(options);
  }
  /** The unit tree; a reader is told of the marks made on its records as well. */
  /**
   * The first unit has started, or none is going to (nothing to start, or its start failed):
   * until then the page does not know the content box's height.
   */
  get firstUnitSettled(): boolean {
    return this.settled();
  }

  get rcoTree(): Rco | null {
    this.marks();
    return this.tree();
  }
  set rcoTree(tree: Rco | null) {
    this.tree.set(tree);
  }
  get currentPlay(): CurrentPlay | null {
    return this.playing();
  }
  set currentPlay(play: CurrentPlay | null) {
    this.playing.set(play);
  }

  get safePlayUrl(): SafeResourceUrl | null {
    return this.currentPlay?.safePlayUrl ?? null;
  }
  get prevRco(): Rco | null {
    return this.currentPlay?.aroundRcos.prevRco ?? null;
  }
  get nextRco(): Rco | null {
    return this.currentPlay?.aroundRcos.nextRco ?? null;
  }
  get hasPrevRco(): boolean {
    return !!this.prevRco;
  }
  get hasNextRco(): boolean {
    return !!this.nextRco;
  }
  get isVideo(): boolean {
    return this.currentPlay?.rco.trackingType === 'VIDEO';
  }

  /** Loads the course and starts the first unit; `initialized$` tells when it is done. */
  initialize(params: PlayerParams): void {
    this.params = params;
    // Progress that an earlier visit could not send goes first.
    this.playerService.resendKept(params.id);
    loadCourse(this.courseService, this.playerService, params, () => (this.registered = true))
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (options) => {
          this.options = options;
          this.rcos = applyUnitWindow(options.rcoList);
          this.rcoTree = rcoTreeOf(this.rcos);
          const first = this.findCurrentRco(params.rcoId);
          if (first) this.play(first);
          if (!first || this.lastPassedId !== first.id) this.settled.set(true);
          this.initialized$.next(options);
        },
        error: () => this.settled.set(true),
      });
  }

  /** Asks for a unit: requests closer than 1000 ms, the same unit again and disabled units are dropped. */
  play(rco: Rco | null | undefined): void {
    if (!rco || this.destroyed) return;
    const now = Date.now();
    if (this.lastRequestAt !== null && now - this.lastRequestAt < PLAY_REQUEST_GAP_MS) return;
    this.lastRequestAt = now;
    if (this.lastPassedId !== undefined && rco.id === this.lastPassedId) return;
    // Refused before the unit that plays is stopped, so it goes on being counted.
    if (!rco.isEnabled || rco.id === undefined || rco.id === null) return;
    this.lastPassedId = rco.id;
    this.requests$.next(rco);
  }

  playPrev(): void {
    if (this.prevRco) this.play(this.prevRco);
  }

  playNext(): void {
    if (this.nextRco) this.play(this.nextRco);
  }

  /** Saves the attempt that plays: the outline after the save, null when nothing plays, false on failure. */
  save(quiz?: QuizResult): Observable<SaveResult> {
    return this.saveAttempt(quiz).pipe(map((outcome) => outcome.saved));
  }

  /** Saves, then releases the play window. Before the course has loaded, it answers at once. */
  quit(): Observable<QuitResult> {
    const params = this.options?.params;
    if (!params) {
      if (this.registered && this.params) this.release(this.params).subscribe();
      return of({ saved: null, saveError: null, released: null });
    }
    return this.saveAttempt().pipe(
      switchMap(({ saved, error }) =>
        this.release(params).pipe(map((released) => ({ saved, saveError: error, released }))),
      ),
    );
  }

  /** The save and the release as requests that outlive the document being unloaded. */
  keepAliveExit(): void {
    const params = this.params;
    if (!params) return;
    if (this.currentPlay) keepAliveSave(this.baseUrl, params.id, preparedAttempt(this.currentPlay));
    if (this.registered) {
      keepAliveRelease(this.baseUrl, { courseId: params.id, attemptId: params.learnerAttemptId });
    }
  }

  /** Stops everything; saves nothing. */
  destroy(): void {
    this.destroyed = true;
    this.destroyed$.next();
    this.destroyed$.complete();
    this.requests$.complete();
    this.playEvent$.complete();
    this.initialized$.complete();
    this.autoSave.unsubscribe();
    if (this.currentPlay) this.stopPlay(this.currentPlay);
  }

  private release(params: PlayerParams): Observable<unknown> {
    return this.courseService
      .delWindowList({
        terminalType: 'Desktop',
        courseId: params.id,
        attemptId: params.learnerAttemptId,
      })
      .pipe(
        take(1),
        catchError(() => of(false)),
      );
  }

  private findCurrentRco(rcoId: string | null | undefined): Rco | null {
    if (rcoId !== null && rcoId !== undefined && rcoId !== '') {
      const named = this.rcos.find((rco) => sameId(rco.id, rcoId));
      if (named) return named;
    }
    return (
      this.rcos.find((rco) => rco.isCurrent) ??
      this.rcos.find((rco) => rco.isEnabled && rco.contentType === 'TOPIC') ??
      null
    );
  }

  private playOrSwitchTo(rco: Rco): Observable<unknown> {
    const current = this.currentPlay;
    if (!current) return this.doPlay(rco, null);
    if (sameId(current.rco.id, rco.id)) return EMPTY;
    this.stopPlay(current);
    return this.save().pipe(concatMap(() => this.doPlay(rco, current)));
  }

  private doPlay(rco: Rco, previous: CurrentPlay | null): Observable<unknown> {
    const params = this.params;
    if (!params || this.destroyed || !rco.isEnabled) {
      this.resume(previous);
      return EMPTY;
    }
    rco.status = startedStatus(rco);
    this.marked();
    const attempt: RcoAttempt = {
      'rco.id': Number(rco.id),
      rawStatus: rco.status,
      attemptToken: newAttemptToken(),
      sessionTime: '00:00:00',
      learnerAttemptId: params.learnerAttemptId,
      'course.id': params.id,
      'classroom.id': Number(params.classroomId),
    };
    this.attemptToken = attempt.attemptToken;
    return this.playerService.getLastAttempt(rco.id ?? '', attempt).pipe(
      catchError(() => of(null)),
      switchMap((last) =>
        _buildPlayUrl({
          rco,
          attempt,
          lastAttempt: last,
          bases: { contentServer: this.options?.contentServer, baseUrl: this.baseUrl },
          playConfig: this.options?.playConfig,
          playUrlHook: this.playUrlHook,
          player: this.playerService,
        }).pipe(map((url) => this.startPlay(rco, attempt, last, url))),
      ),
      takeUntil(this.destroyed$),
      catchError(() => {
        this.resume(previous);
        return EMPTY;
      }),
    );
  }

  private startPlay(rco: Rco, attempt: RcoAttempt, last: LastAttempt | null, url: string): void {
    const safePlayUrl = this.sanitizer.bypassSecurityTrustResourceUrl(url);
    const aroundRcos = aroundOf(this.rcos, rco);
    attempt.rawStatus = startRawStatus(rco);
    if (last) {
      attempt.suspendData = last.suspendData;
      attempt.location = last.location;
    }
    const play: CurrentPlay = {
      rco,
      safePlayUrl,
      playUrl: url,
      rcoAttempt: attempt,
      aroundRcos,
      scormData: scormDataFor(rco, last),
      winMessageSubscription: Subscription.EMPTY,
      playTimer: new PlayTimer(),
    };
    play.winMessageSubscription = this.listen(play);
    play.playTimer.start();
    this.zone.run(() => {
      if (this.currentPlay) this.stopPlay(this.currentPlay);
      this.currentPlay = play;
      this.settled.set(true);
      for (const item of this.rcos) item.isCurrent = false;
      rco.isCurrent = true;
      this.marked();
      this.playEvent$.next({ action: 'start', data: play });
    });
  }

  private listen(play: CurrentPlay): Subscription {
    return listenToFrame(play, () => this.onCompleted(play));
  }

  /** A video reported its end: save, and tell when the server counts the unit done. */
  private onCompleted(play: CurrentPlay): void {
    this.save().subscribe((outline) => {
      const done = outline ? outline.find((rco) => sameId(rco.id, play.rco.id)) : undefined;
      // A unit left meanwhile is not reported: the page would offer the wrong next unit.
      if (done?.status !== 'C' || this.destroyed || this.currentPlay !== play) return;
      this.zone.run(() => this.playEvent$.next({ action: 'complete', data: play }));
    });
  }

  /**
   * A unit did not start: the one that played before goes on being counted, and the unit
   * that failed may be asked for again.
   */
  private resume(previous: CurrentPlay | null): void {
    if (this.destroyed) return;
    this.settled.set(true);
    if (!previous || this.currentPlay !== previous) {
      this.attemptToken = this.currentPlay?.rcoAttempt.attemptToken ?? '';
      this.lastPassedId = this.currentPlay ? this.currentPlay.rco.id : undefined;
      return;
    }
    this.attemptToken = previous.rcoAttempt.attemptToken;
    this.lastPassedId = previous.rco.id;
    previous.winMessageSubscription = this.listen(previous);
    previous.playTimer.start();
  }

  private marked(): void {
    this.marks.update((count) => count + 1);
  }

  private stopPlay(play: CurrentPlay): void {
    play.winMessageSubscription.unsubscribe();
    play.playTimer.stop();
  }

  private saveAttempt(quiz?: QuizResult): Observable<SaveOutcome> {
    return defer(() => {
      const play = this.currentPlay;
      const params = this.params;
      if (!play || !params) return of<SaveOutcome>({ saved: null, error: null });
      return saveOutcome(this.playerService.save(params.id, preparedAttempt(play, quiz))).pipe(
        tap(({ saved, error }) =>
          this.zone.run(() => {
            if (saved) {
              mergeOutline(this.rcos, saved);
              this.marked();
            }
            if (typeof error?.status === 'number' && error.status > 2000)
              this.saveError$.next(error);
          }),
        ),
      );
    });
  }
}
