/*
 * Checks the checkout page on its real route, with HTTP answered by hand and time moved by fake
 * timers. open() brings the page up with the class record answered and the order still pending, so
 * each test decides how the order turns out. The navigator, shell and toast mocks are shared and
 * lose their recorded calls after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { clientOn } from '../../testing/http-testing';
import { TrainingService } from '../core/api/training.service';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { PageNavigator } from '../core/browser/page-navigator';
import { ShellBridge } from '../core/native/shell-bridge';
import { TrainingInvoiceComponent } from './training-invoice.component';
import { TrainingPayComponent } from './training-pay.component';
import { provideToasts } from '../../testing/toast-stand-in';

/**
 * Stands for the server's present moment. timeoutTime is set relative to it, so S + 2000 leaves
 * two seconds to pay whatever the local clock says.
 */
const S = 1_798_000_000_000;
const ORDER = '/api/market/order/create';
const DETAIL = '/api/learner/trainingClasses/42/new';

describe('TrainingPayComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  const assign = vi.fn();
  const openBrowser = vi.fn(() => true);
  const error = vi.fn();

  async function open() {
    // The countdown's setInterval is created when the order is answered, so the fake timers must
    // be in place before that for advanceTimersByTime to drive it.
    vi.useFakeTimers();
    http = clientOn(TrainingService, false, [
      provideRouter([{ path: 'training-class/:tbcId/pay', component: TrainingPayComponent }]),
      { provide: PageNavigator, useValue: { href: () => 'http://app.test/', assign } },
      { provide: ShellBridge, useValue: { openBrowser } },
      provideToasts({ error }),
    ]).http;
    harness = await RouterTestingHarness.create('/training-class/42/pay');
    // The page already exists here, yet no back step is missed: the countdown that calls
    // jumpRouting starts with the order's answer, which comes later.
    const back = vi.spyOn(TestBed.inject(LinkDataService), 'jumpRouting').mockResolvedValue(true);
    const order = http.expectOne((r) => r.url === ORDER);
    expect(order.request.method).toBe('PUT');
    expect(order.request.params.toString()).toBe('offeringId=42');
    http.expectOne(DETAIL).flush({ id: 42, name: '安全培训', price: 199 });
    return { order, back };
  }
  const page = () => harness.routeDebugElement!.componentInstance as TrainingPayComponent;
  const clock = () =>
    [...harness.routeNativeElement!.querySelectorAll('.cd-box')]
      .map((b) => b.textContent)
      .join(':');
  const tick = (ms: number) => {
    vi.advanceTimersByTime(ms);
    harness.detectChanges();
  };

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('counts down from the server times, a second a tick, then takes the back step once', async () => {
    const { order, back } = await open();
    order.flush({ orderNo: 'T123', sysDate: S, timeoutTime: S + 2000 });
    harness.detectChanges();
    expect(clock()).toBe('00:02');
    tick(1000);
    expect(clock()).toBe('00:01');
    // Two ticks: the first takes 00:01 to 00:00, the second finds both counters at zero, clears
    // the interval and calls jumpRouting. The back step thus comes one second after 00:00 is
    // reached.
    tick(2000);
    expect(clock()).toBe('00:00');
    expect(back).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stops counting when the page is left', async () => {
    const { order, back } = await open();
    // With timeoutTime equal to sysDate nothing is left, so the first tick would already take the
    // back step. Five silent seconds therefore show that destroying the page cleared the interval.
    order.flush({ orderNo: 'T123', sysDate: S, timeoutTime: S });
    harness.fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(back).not.toHaveBeenCalled();
  });

  it('hands the order over only once it is there, its number encoded', async () => {
    const { order } = await open();
    page().goToPay();
    expect(assign).not.toHaveBeenCalled();
    // Unencoded, & would end the orderNo parameter and # would start the fragment;
    // encodeURIComponent turns T&1# into T%261%23.
    order.flush({ orderNo: 'T&1#', sysDate: S, timeoutTime: S + 60_000 });
    page().changePay('alipay');
    page().goToPay();
    expect(assign).toHaveBeenCalledWith(
      `${location.origin}/api/pay/topay?orderNo=T%261%23&event=code`,
    );
    page().changePay('union');
    page().goToPay();
    expect(openBrowser).toHaveBeenCalledWith(
      `${location.origin}/api/pay/topay/?orderNo=T%261%23&event=click`,
      '_blank',
    );
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it('a refused order: its message, 00:00 standing, paying inert', async () => {
    const { order, back } = await open();
    order.flush({ message: '名额已满' }, { status: 400, statusText: 'Bad Request' });
    harness.detectChanges();
    expect(error).toHaveBeenCalledWith('名额已满');
    // An error reply never reaches init(), so the counters keep their initial zeros and no
    // interval exists. A running countdown at zero would have called back within these three
    // seconds.
    tick(3000);
    expect(clock()).toBe('00:00');
    expect(back).not.toHaveBeenCalled();
    page().goToPay();
    expect(assign).not.toHaveBeenCalled();
  });

  it('the invoice form stays one element across close and reopen; a saved kind names the row', async () => {
    const { order } = await open();
    order.flush({ orderNo: 'T1', sysDate: S, timeoutTime: S + 60_000 });
    harness.detectChanges();
    const el = harness.routeNativeElement!;
    // Taken before the panel first opens. The later toBe compares identity, so a form rebuilt on
    // reopening would fail even if it looked the same.
    const form = el.querySelector('kel-training-invoice');
    el.querySelector<HTMLElement>('.pay-invoice-row')!.click();
    harness.detectChanges();
    expect(el.querySelector('.invoice-layer.open')).not.toBeNull();
    el.querySelector<HTMLElement>('.invoice-close')!.click();
    harness.detectChanges();
    el.querySelector<HTMLElement>('.pay-invoice-row')!.click();
    harness.detectChanges();
    expect(el.querySelector('kel-training-invoice')).toBe(form);
    const invoice = harness.routeDebugElement!.query(
      (d) => d.componentInstance instanceof TrainingInvoiceComponent,
    ).componentInstance as TrainingInvoiceComponent;
    expect(invoice.isShow()).toBe(true);
    // emitContent words only 'P' as personal; 'C' takes the other branch, and the same handler
    // closes the panel.
    invoice.judgeInvoice.emit('C');
    harness.detectChanges();
    expect(el.querySelector('.pay-invoice-row')!.textContent).toContain('发票：企业');
    expect(el.querySelector('.invoice-layer.open')).toBeNull();
  });
});
