/*
 * Checks how the summary tab draws a class record and when it asks for the learner's progress.
 * draw() builds the tab from one base class with some fields replaced, then takes the requests
 * sent so far off the HTTP queue unanswered. What a test sees therefore comes from the input, a
 * signal it sets or a call it makes. The tables vary the price, enrolment and condition values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { clientOn } from '../../testing/http-testing';
import { AuthService } from '../core/session/auth.service';
import { SystemInitializerService } from '../core/config/system-initializer.service';
import { TrainingService } from '../core/api/training.service';
import { TrainingClass } from '../core/api/models/training-class';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { TrainingSummaryComponent } from './training-summary.component';
import { provideToasts, toastStandIn } from '../../testing/toast-stand-in';

/**
 * The base record is on sale, not enrolled and open to cancelling. The spread in draw() is
 * shallow, so a test passing product replaces price and originalPrice together.
 */
const CLASS_42: TrainingClass = {
  id: 42,
  name: '安全培训',
  imageUrl: 'p.png',
  description: '<b>介绍</b>',
  enrollType: 'OPEN',
  enrollStatus: 'NOT_ENROLLED',
  salesEnabled: true,
  allowedCancelEnroll: true,
  product: { price: 1234.5, originalPrice: 1234.5 },
};

describe('TrainingSummaryComponent', () => {
  let http: HttpTestingController;
  const reloader = { loadData: vi.fn() };
  const message = toastStandIn();

  // With isLoggedIn false on a site reported as open, the tab treats the learner as a visitor and
  // asks for no progress.
  function draw(fields: Partial<TrainingClass>, isLoggedIn = true) {
    http = clientOn(TrainingService, false, [
      { provide: AuthService, useValue: { isLoggedIn } },
      { provide: SystemInitializerService, useValue: { getIsOpen: () => true } },
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ tbcId: '42' }) } },
      },
      { provide: OfferingReloader, useValue: reloader },
      provideToasts(message),
    ]).http;
    const fixture = TestBed.createComponent(TrainingSummaryComponent);
    fixture.componentRef.setInput('trainingClassDetail', { ...CLASS_42, ...fields });
    fixture.detectChanges();
    // the tab's own three requests are left unanswered here
    http.match(() => true);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  const text = (el: HTMLElement, css: string) =>
    [...el.querySelectorAll(css)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());

  afterEach(() => vi.clearAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signed in %s: asks for the progress %i time(s), on entry and on the refresh',
    (signedIn, n) => {
      // draw() has already taken the creation requests away, so the count below comes from loadTwo
      // alone.
      const { fixture } = draw({}, signedIn);
      const refresh = '/api/learner/class/strategy/refresh';
      fixture.componentInstance.loadTwo();
      expect(http.match(refresh)).toHaveLength(n);
    },
  );

  // Columns: case name, fields changed, text of the price row, struck-through prices. The row's
  // text includes the struck price, so 1234.5 for both reads ￥1,234.50 twice. Price 0 reads 免费,
  // with a list price of 200 struck beside it; without originalPrice nothing is struck.
  it.each([
    ['not enrolled', {}, ['价格：￥1,234.50￥1,234.50'], ['￥1,234.50']],
    ['enrolled, price hidden', { enrollStatus: 'ENROLLED', priceEnabled: false }, [], []],
    [
      'enrolled, price shown',
      { enrollStatus: 'ENROLLED', priceEnabled: true },
      ['价格：￥1,234.50￥1,234.50'],
      ['￥1,234.50'],
    ],
    ['not on sale', { salesEnabled: false, priceEnabled: true }, [], []],
    [
      'free with a list price',
      { product: { price: 0, originalPrice: 200 } },
      ['价格：免费￥200.00'],
      ['￥200.00'],
    ],
    ['free', { product: { price: 0 } }, ['价格：免费'], []],
  ])('price row of a class %s', (_, fields, row, struck) => {
    const { el } = draw(fields);
    expect(text(el, '[data-testid="price-row"]')).toEqual(row);
    expect(text(el, 's.class-price-list')).toEqual(struck);
  });

  // The button needs allowedCancelEnroll and a type other than BUY; the enrolment status plays no
  // part, as the OPEN class of a learner not enrolled shows.
  it.each([
    ['OPEN', true, 'NOT_ENROLLED', true],
    ['BUY', true, 'ENROLLED', false],
    ['CLOSED', false, 'ENROLLED', false],
    ['CLOSED', true, 'APPLIED', true],
  ])(
    'enrolment type %s, cancel allowed %s, %s: button shown %s',
    (enrollType, allowed, status, shown) => {
      const { el } = draw({ enrollType, allowedCancelEnroll: allowed, enrollStatus: status });
      expect(text(el, 'mui-button')).toEqual(shown ? ['取消报名'] : []);
    },
  );

  it('shows "暂无" and "暂无简介" for what is missing', () => {
    const { el } = draw({ name: '', description: null });
    expect(text(el, '.class-name')).toEqual(['暂无']);
    expect(text(el, '.class-description')).toEqual(['暂无简介']);
  });

  it('shows a description holding markup as text', () => {
    const { el } = draw({});
    expect(text(el, '.class-description')).toEqual(['<b>介绍</b>']);
    // The tags came out as literal characters above; the absent b element confirms that no markup
    // was built from them.
    expect(el.querySelector('.class-description b')).toBeNull();
  });

  // met() compares strictly with 1, '1' and true, so 2 is not met although it is truthy, and
  // neither is a missing status.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    [false, false],
    [undefined, false],
  ])('condition status %s counts as met: %s', (passedStatus, met) => {
    const { fixture, el } = draw({});
    // Set straight into the signal, since the progress request stays unanswered.
    fixture.componentInstance.progressObj.set({
      conditions: [{ passedStatus, formatDescription: '<i>x</i>' }],
    });
    fixture.detectChanges();
    expect(el.querySelectorAll('.icon-sure')).toHaveLength(met ? 1 : 0);
    expect(el.querySelectorAll('.icon-nopass')).toHaveLength(met ? 0 : 1);
    expect(text(el, '.condition-text')).toEqual(['<i>x</i>']);
  });
});
