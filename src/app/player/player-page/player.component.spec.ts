/*
 * Runs the player page against an engine whose loading and quitting are replaced, with the tests
 * playing the engine's part. They set the current play, send its events and then read the page's
 * signals and DOM: quiz parameters, autoplay countdown, chat toggle, content box and scroll flags.
 * Time-based cases use fake timers, and the scroll cases swap in a box observer that reports on
 * demand.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { NEVER, Subscription, of } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { FaceCollectionService } from '../../core/api/face-collection.service';
import { RcoAttempt, ScormData } from '../../core/api/models/player-records';
import { Rco } from '../../core/api/models/rco';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { PlayTimer } from '../play-timer';
import { CurrentPlay, PlayerOptions } from '../player-options';
import { PlayerRef } from '../player-ref';
import { PlayerQuizService } from '../player-quiz/player-quiz.service';
import { PLAYER_PARTS, PlayerComponent } from './player.component';
import { provideToasts } from '../../../testing/toast-stand-in';

/** Stands in for the live chat, which connects on its own. */
@Component({ selector: 'kel-player-discuss', template: '' })
class ChatStub {
  readonly currentRco = input<unknown>();
  readonly showDiscuss = input(false);
  readonly discussBoxHeight = input(0);
  readonly closed = output<boolean>();
}

const PARAMS = { id: '812', classroomId: '95', courseDetailId: '57', learnerAttemptId: '17' };

function setup() {
  // Spied on the prototype because the page's own engine can only be reached once the component
  // exists, which is too late to hold back its loading.
  vi.spyOn(PlayerRef.prototype, 'initialize').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ imports: [NzModalModule] });
  vi.spyOn(PLAYER_PARTS, 'discuss').mockResolvedValue(ChatStub as never);
  httpFake([
    provideRouter([]),
    provideNoopAnimations(),
    { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
    { provide: ActivatedRoute, useValue: { snapshot: { params: PARAMS } } },
    provideToasts(),
    { provide: PlayerQuizService, useValue: { getRecords: () => NEVER, getQuiz: () => NEVER } },
    { provide: FaceCollectionService, useValue: { isVerify: () => of(null) } },
  ]);
  const fixture = TestBed.createComponent(PlayerComponent);
  const page = fixture.componentInstance;
  const engine = page.playerRef;
  // Answers at once with nothing saved or released, so a quit during a test or its teardown sends
  // no request.
  vi.spyOn(engine, 'quit').mockReturnValue(of({ saved: null, saveError: null, released: null }));
  fixture.detectChanges();
  const sanitizer = TestBed.inject(DomSanitizer);
  // Starts a unit as the engine would: the play and its token are in place before the event goes
  // out, since listeners read them from the engine, and the frame is rendered before the test goes
  // on.
  const start = (rco: Rco, token: string, next: Rco | null = null): CurrentPlay => {
    const play: CurrentPlay = {
      rco,
      safePlayUrl: sanitizer.bypassSecurityTrustResourceUrl('about:blank'),
      playUrl: 'about:blank',
      rcoAttempt: { attemptToken: token } as RcoAttempt,
      aroundRcos: { prevRco: null, nextRco: next },
      scormData: {} as ScormData,
      winMessageSubscription: Subscription.EMPTY,
      playTimer: new PlayTimer(),
    };
    engine.currentPlay = play;
    engine.attemptToken = token;
    engine.playEvent$.next({ action: 'start', data: play });
    fixture.detectChanges();
    return play;
  };
  // Sets the engine's options without announcing them; a test that needs initialized$ sends the
  // returned object itself.
  const options = (autoPlay: boolean): PlayerOptions => {
    const loaded = {
      params: PARAMS,
      courseInfo: { id: 57, offeringId: 95 },
      contentServer: {},
      rcoList: [],
      playConfig: { autoPlay },
    } as PlayerOptions;
    engine.options = loaded;
    return loaded;
  };
  const frame = () => fixture.nativeElement.querySelector('#cmi-frame') as HTMLIFrameElement;
  return { fixture, page, engine, start, options, frame };
}

/**
 * The status 'I' keeps the completion overlay shut; a test sets 'C' before it reports a
 * completion.
 */
const video = (id: number): Rco => ({ id, trackingType: 'VIDEO', status: 'I', title: `v${id}` });

describe('PlayerComponent', () => {
  it('hands the quiz the attempt token of the unit that plays, renewed at every start', () => {
    const { page, engine, start, options } = setup();
    // The unit starts before the options arrive, and the quiz must still get token-a.
    start({ id: 303, trackingType: 'QUIZ' }, 'token-a');
    engine.initialized$.next(options(false));
    expect(page.quizParams()).toEqual({ learnerAttemptId: '17', token: 'token-a' });
    start(video(300), 'token-b');
    // The video in between had token-b; the second quiz must get its own token, not one kept from
    // an earlier start.
    start({ id: 305, trackingType: 'QUIZ' }, 'token-c');
    expect(page.quizParams()).toEqual({ learnerAttemptId: '17', token: 'token-c' });
  });

  it('counts 15 s down after a completed video, then asks for the next unit once', () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { page, engine, start, options } = setup();
    options(true);
    const play = start(video(300), 't', video(301));
    const next = vi.spyOn(engine, 'playNext').mockImplementation(() => undefined);
    // Changes the same object that engine.currentPlay holds, so the overlay's check for 'C' passes
    // when the event arrives.
    play.rco.status = 'C';
    engine.playEvent$.next({ action: 'complete', data: play });
    expect([page.completeInterimVisible(), page.autoPlayCountdown()]).toEqual([true, 15]);
    // Fourteen ticks leave 15 - 14 = 1; the fifteenth reaches 0 and asks for the next unit.
    vi.advanceTimersByTime(14_000);
    expect([page.autoPlayCountdown(), next.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1_000);
    // Five more seconds would bring further calls if the interval were not dropped at 0.
    vi.advanceTimersByTime(5_000);
    expect(next).toHaveBeenCalledTimes(1);

    // The unit is still 'C', so this starts a second countdown. Studying again must cancel it:
    // after 20 s, longer than the full 15, the count of calls is still 1.
    engine.playEvent$.next({ action: 'complete', data: play });
    page.replay();
    vi.advanceTimersByTime(20_000);
    expect([page.completeInterimVisible(), next.mock.calls.length]).toEqual([false, 1]);
  });

  it('moves the tabs aside 300 ms after the chat opens, and back when the live unit goes', () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { page, start } = setup();
    start({ id: 302, trackingType: 'LIVE' }, 't');
    page.targetDiscussBox();
    vi.advanceTimersByTime(299);
    expect([page.chat.showDiscuss(), page.chat.contentHidden()]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect(page.chat.contentHidden()).toBe(true);
    // A unit that is not live closes the chat, and the tabs come back at once, without a delay.
    start(video(300), 'u');
    expect([page.chat.showDiscuss(), page.chat.contentHidden()]).toEqual([false, false]);

    start({ id: 302, trackingType: 'LIVE' }, 'v');
    page.targetDiscussBox();
    // The second toggle falls within the 300 ms and must cancel the pending move; otherwise the
    // tabs would vanish although the chat is closed.
    page.targetDiscussBox();
    vi.advanceTimersByTime(1_000);
    expect([page.chat.showDiscuss(), page.chat.contentHidden()]).toEqual([false, false]);
  });

  it.each([
    ['VIDEO', true],
    ['MP4', true],
    ['LIVE', true],
    ['DOC', false],
    ['CMI', false],
  ])('gives a %s unit the short content box: %s', (kind, short) => {
    const { fixture, start } = setup();
    start({ id: 1, trackingType: kind }, 't');
    const box = fixture.nativeElement.querySelector('.player-content') as HTMLElement;
    expect(box.classList.contains('player-content-video')).toBe(short);
  });

  describe('scroll mode', () => {
    /** Stands in for the browser's box observer: `resize` reports a size change of the frame. */
    class FakeObserver {
      /**
       * Collects the observers made during a test, so that resize can find those watching an
       * element; emptied before each test.
       */
      static all: FakeObserver[] = [];
      watched: Element[] = [];
      constructor(private readonly report: () => void) {
        FakeObserver.all.push(this);
      }
      observe(el: Element) {
        this.watched.push(el);
        // A real observer also reports once when it begins to watch. The page discards that first
        // report, so without it here the first resize of a test would be swallowed.
        this.report();
      }
      disconnect() {
        this.watched = [];
      }
      static resize(el: Element) {
        for (const o of FakeObserver.all) if (o.watched.includes(el)) o.report();
      }
    }
    beforeEach(() => {
      FakeObserver.all = [];
      // Has to be in place before the page renders its frame, because the observer is created as
      // soon as a frame is followed.
      vi.stubGlobal('ResizeObserver', FakeObserver);
    });
    // Gives every box a height of 100 on a screen of 800, sizes for which both flags come out true
    // in portrait.
    function measured() {
      const setupResult = setup();
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
        height: 100,
      } as DOMRect);
      vi.spyOn(window.screen, 'availHeight', 'get').mockReturnValue(800);
      setupResult.start(video(300), 't');
      return setupResult;
    }
    // The angle is set before the event, as listeners read it when they run; configurable lets it
    // be defined again and deleted afterwards.
    const turn = (angle: number) => {
      Object.defineProperty(window, 'orientation', { value: angle, configurable: true });
      window.dispatchEvent(new Event('orientationchange'));
    };
    afterEach(() => {
      delete (window as { orientation?: number }).orientation;
      vi.unstubAllGlobals();
    });

    it.each([90, -90])(
      'a turn to %i° clears both flags; back to portrait measures again',
      (angle) => {
        const { page, frame } = measured();
        FakeObserver.resize(frame());
        expect([page.bodyScroll(), page.nobodyScroll()]).toEqual([true, true]);
        turn(angle);
        expect([page.bodyScroll(), page.nobodyScroll()]).toEqual([false, false]);
        turn(0);
        expect([page.bodyScroll(), page.nobodyScroll()]).toEqual([true, true]);
      },
    );

    it("measures on the frame box's resizes, not at the start, without reaching into the frame", () => {
      const { fixture, page, frame } = measured();
      // Spied once the frame is already watched, so the calls count only if the page looks the
      // method up at each report.
      const measure = vi.spyOn(page, 'resetBodyScroll');
      // A page of another origin: its window is not to be touched.
      Object.defineProperty(frame(), 'contentWindow', {
        // Throws as a browser does for a frame of another origin, so a read of the frame's window
        // would fail the test.
        get: () => {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      });
      fixture.detectChanges();
      expect(measure).not.toHaveBeenCalled();
      FakeObserver.resize(frame());
      FakeObserver.resize(frame());
      expect(measure).toHaveBeenCalledTimes(2);

      // Destroying the page must end the watch, so a later resize leaves the count at 2.
      fixture.destroy();
      FakeObserver.resize(frame());
      expect(measure).toHaveBeenCalledTimes(2);
    });
  });
});
