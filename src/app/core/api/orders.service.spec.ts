/*
 * Checks against a fake HTTP backend that a refused order reaches the caller as an ordinary
 * answer, and that an invoice request splits its data between address and body. Each test
 * subscribes first, because only that sends the request, then matches it and flushes an answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { OrderService } from './order.service';
import { OrdersService } from './orders.service';

describe('order clients', () => {
  let http: HttpTestingController;

  beforeEach(() => (http = httpFake()));

  it.each<{
    name: string;
    call: (orders: OrdersService) => Observable<unknown>;
    path: string;
    body: object;
  }>([
    {
      name: 'confirming',
      call: (o) => o.postOrder({ productIds: ['p1'], counter: 3 }),
      path: '/api/learner/market/orders/confirmOrder',
      body: { success: false, message: '库存不足' },
    },
    {
      name: 'paying',
      call: (o) => o.toPay('o1'),
      path: '/api/learner/market/orders/toPay/o1',
      body: { success: false, message: '订单已关闭' },
    },
    {
      name: 'exchanging',
      // This refusal carries `msg` where the other two carry `message`; the body must arrive
      // unchanged in either form.
      call: (o) => o.exchangeOrder({ productIds: 'p1', code: 'X1' }),
      path: '/api/learner/market/orders/exchangeOrder',
      body: { success: false, msg: '兑换码无效' },
    },
  ])('a refusal in the body of $name reaches the caller as an answer', ({ call, path, body }) => {
    // The last check fails both when no value arrives and when the error callback runs.
    const seen: { value?: unknown; failed: boolean } = { failed: false };
    call(TestBed.inject(OrdersService)).subscribe({
      next: (value) => (seen.value = value),
      error: () => (seen.failed = true),
    });
    // `flush` without options answers with status 200, so only the body tells of the refusal.
    http.expectOne(path).flush(body);
    expect(seen).toEqual({ value: body, failed: false });
  });

  it.each([
    { isPersonal: true, title: '个人' },
    { isPersonal: false, title: '某某有限公司' },
  ])(
    'puts isPersonal=$isPersonal in the address and the invoice in a JSON body',
    ({ isPersonal, title }) => {
      const body = {
        id: 'o1',
        content: '培训费',
        title,
        taxNo: '',
        email: 'a@b.c',
        mobilePhone: '13800000000',
      };
      TestBed.inject(OrderService).createInvoice(isPersonal, body).subscribe();
      // A text given to `expectOne` is compared with the whole address, query included: `true`
      // must give `?isPersonal=true`.
      const req = http.expectOne(`/api/invoice/create?isPersonal=${isPersonal}`);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual(body);
      req.flush({});
    },
  );
});
