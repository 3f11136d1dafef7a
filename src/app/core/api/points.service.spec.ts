/*
 * Drives the points client against Angular's HTTP testing backend and checks the address, method,
 * parameters and body of the requests it builds. The set-up runs again before each test, so no
 * pending request carries over in `http`. A request exists only once its observable is subscribed,
 * so the tests subscribe first, then pick the request up with `expectOne` and may flush an answer
 * back to the subscriber.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { clientOf } from '../../../testing/http-testing';
import { PointsService } from './points.service';

describe('PointsService', () => {
  let service: PointsService;
  let http: HttpTestingController;

  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a function body.
  beforeEach(() => ({ service: service, http } = clientOf(PointsService)));

  it('puts the gift and the number in the path and wraps the record in params', () => {
    const answer = vi.fn();
    service.exChangeGoods({ goodsId: '12', number: 1 }).subscribe(answer);
    const req = http.expectOne('/api/learner/points/12/1/exchangegoods');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ params: { goodsId: '12', number: 1 } });
    // A refusal is flushed with a success status, so it reaches the value handler and not an error
    // handler.
    req.flush({ isFinish: false, mes: '积分数量不足，无法完成兑换' });
    expect(answer).toHaveBeenCalledWith({ isFinish: false, mes: '积分数量不足，无法完成兑换' });
  });

  it('encodes path values', () => {
    service.exChangeGoods({ goodsId: 'a/b?c', number: 1 }).subscribe();
    http.expectOne('/api/learner/points/a%2Fb%3Fc/1/exchangegoods');
    // `../9` is not made of dots only, so just its slash is escaped and the dots stay as they are.
    service.goodDetail('../9').subscribe();
    http.expectOne('/api/learner/points/mall/goods/..%2F9');
  });

  it('leaves empty gift filters out but keeps 0', () => {
    service
      .goodsList({
        sort: 'publishedDate,desc',
        name: '',
        priceStart: 0,
        priceEnd: null,
        page: 0,
        size: 30,
      })
      .subscribe();
    // A text given to `expectOne` is compared with the query included, so the match goes by `url`
    // alone and the query is checked on its own.
    const req = http.expectOne((r) => r.url === '/api/learner/points/mall/goods');
    expect(req.request.urlWithParams).toBe(
      '/api/learner/points/mall/goods?sort=publishedDate,desc&priceStart=0&page=0&size=30',
    );
  });

  it('deletes an exchange with its id as an ids parameter', () => {
    service.deleteAExchange({ ids: [33] }).subscribe();
    const req = http.expectOne((r) => r.url === '/api/learner/points/mine/orders');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.params.getAll('ids')).toEqual(['33']);
  });
});
