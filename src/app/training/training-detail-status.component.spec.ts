/*
 * Tests the status bar by what it draws and calls: the label, look and action of each listed entry
 * code, the bar without a record, and the lock around enrolment. Each test goes through draw,
 * which sets up the test bed, puts the code on the service and only then creates the component.
 * draw also assigns http, so requests can be expected only after it has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { clientOn } from '../../testing/http-testing';
import { TrainingService } from '../core/api/training.service';
import { TrainingClass } from '../core/api/models/training-class';
import { EntryStatusCode } from '../core/entry-status';
import { AuthService } from '../core/session/auth.service';
import { TbcToPlayService } from './tbc-to-play.service';
import { TrainingDetailStatusComponent } from './training-detail-status.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { provideToasts, toastStandIn } from '../../testing/toast-stand-in';

/**
 * The id equals the tbcId of the stubbed route and appears in the enrolment address; without an
 * id, singUp returns before sending anything.
 */
const CLASS_42: TrainingClass = { id: 42, productId: 9, name: '安全培训' };

describe('TrainingDetailStatusComponent', () => {
  let http: HttpTestingController;
  const message = toastStandIn();

  // Pass null for a record that has not arrived. An undefined argument would trigger the default
  // and give CLASS_42, so null is turned into undefined only when the input is set.
  function draw(code: EntryStatusCode | undefined, record: TrainingClass | null = CLASS_42) {
    http = clientOn(TrainingService, false, [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ tbcId: '42' }) } },
      },
      { provide: OfferingReloader, useValue: { loadData: vi.fn() } },
      provideToasts(message),
      { provide: AuthService, useValue: { getUserInfo: () => of({}) } },
    ]).http;
    // Takes the place of the page's judging, which likewise happens before the bar gets its
    // record. The component reads this code once a record is there.
    TestBed.inject(TrainingService).status = code as EntryStatusCode;
    const fixture = TestBed.createComponent(TrainingDetailStatusComponent);
    fixture.componentRef.setInput('trainingClassDetail', record ?? undefined);
    fixture.detectChanges();
    const bar = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // The action is looked up once, after the first render; a test that supplies the record later
    // has to query again.
    return { fixture, bar, el, action: el.querySelector<HTMLElement>('.status-action') };
  }

  // The spies sit on prototypes that every test shares. Left in place, the one on singUp would
  // keep the enrolment test from sending its request.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ST', '开始学习', 'status-primary', 'play'],
    ['SX', '报名', 'status-primary', 'signUp'],
    ['SQ', '申请报名', 'status-primary', 'signUp'],
    ['SE', '报名', 'status-primary', 'order'],
    ['NB', '立即购买', 'status-accent', 'order'],
    ['NS', '未开始', 'status-grey', null],
    ['END', '已结束', 'status-grey', null],
    ['NP', '已申请', 'status-grey', null],
    ['NE', '审批未通过', 'status-grey', null],
    ['NO', '未授权', 'status-grey', null],
    ['ND', '已结班', 'status-grey', null],
  ] as const)('%s reads "%s" in %s', (code, text, look, tap) => {
    // The component provides its own TbcToPlayService, so an instance from TestBed would not be
    // the one it calls; the prototype reaches it.
    const play = vi.spyOn(TbcToPlayService.prototype, 'enterCoursePlay').mockReturnValue();
    const signUp = vi.spyOn(TrainingDetailStatusComponent.prototype, 'singUp').mockReturnValue();
    const order = vi
      .spyOn(TrainingDetailStatusComponent.prototype, 'prepareOrder')
      .mockReturnValue();
    const { action } = draw(code);
    expect(action!.textContent!.trim()).toBe(text);
    expect(action!.classList).toContain(look);
    expect(action!.tagName).toBe(tap ? 'BUTTON' : 'DIV');
    action!.click();
    // Grey codes are clicked too and must give [0, 0, 0]. SX and SE share a label but differ here:
    // [0, 1, 0] against [0, 0, 1].
    expect([play, signUp, order].map((spy) => spy.mock.calls.length)).toEqual([
      tap === 'play' ? 1 : 0,
      tap === 'signUp' ? 1 : 0,
      tap === 'order' ? 1 : 0,
    ]);
    if (tap === 'play') expect(play).toHaveBeenCalledWith('42', CLASS_42);
  });

  it('shows nothing before the record arrives', () => {
    const { el, fixture } = draw('ST', null);
    expect(el.querySelector('.status-action')).toBeNull();
    fixture.componentRef.setInput('trainingClassDetail', CLASS_42);
    fixture.detectChanges();
    expect(el.querySelector('.status-action')!.textContent!.trim()).toBe('开始学习');
  });

  it('sends one enrolment while one runs, with a spinner; a refusal frees the button', () => {
    const { fixture, action, el } = draw('SX');
    action!.click();
    // The second click finds loadEnter set and returns before subscribing; expectOne below would
    // fail on two requests.
    action!.click();
    fixture.detectChanges();
    expect(el.querySelector('.status-spin')).toBeTruthy();
    http
      .expectOne({ method: 'POST', url: '/api/learner/offering/42/enroll' })
      .flush({ message: '名额已满' }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(message.error).toHaveBeenCalledWith('名额已满');
    expect(el.querySelector('.status-spin')).toBeNull();
    action!.click();
    // The refused request was already taken by the first expectOne, so this one matches only the
    // request of the third click.
    http.expectOne({ method: 'POST', url: '/api/learner/offering/42/enroll' });
  });
});
