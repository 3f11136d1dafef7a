/*
 * Turns each call into one request under a common prefix and hands back the `HttpClient`
 * observable, so nothing is sent until a caller subscribes and a second subscription sends the
 * request again. Query records pass through `queryOf`, which drops only undefined fields, or
 * through `filteredQueryOf`, which drops null and empty text as well. Values placed in a path pass
 * through `seg`. No result is kept between calls and no error is handled here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageQuery, PageRecord } from '../http/page';
import {
  ExchangeGoodsParams,
  ExchangeGoodsResult,
  GoodsQuery,
  PointsDetailRecord,
  PointsExchangeOrder,
  PointsGoods,
  PointsGoodsCategory,
  PointsPageQuery,
  PointsRankRow,
  PointsSummary,
} from './models/points-records';
import { seg, queryOf, filteredQueryOf } from './request-parts';
import { Id } from './models/server-record';

const POINTS = '/api/learner/points';

/** Points summary, records, ranking and the gift mall. */
@Injectable({ providedIn: 'root' })
export class PointsService {
  private readonly http = inject(HttpClient);

  getMyPoints(): Observable<PointsSummary> {
    return this.http.get<PointsSummary>(`${POINTS}/mine/info`);
  }

  getPointsList(query: PointsPageQuery): Observable<PageRecord<PointsDetailRecord>> {
    // A null field would go out as the text `null`; a field that must be absent has to be
    // undefined.
    return this.http.get<PageRecord<PointsDetailRecord>>(`${POINTS}/mine/detail`, {
      params: queryOf(query),
    });
  }

  getExchangeList(query: PointsPageQuery): Observable<PageRecord<PointsExchangeOrder>> {
    return this.http.get<PageRecord<PointsExchangeOrder>>(`${POINTS}/mine/orders`, {
      params: queryOf(query),
    });
  }

  /** `ids` is sent as one parameter per id. */
  deleteAExchange(query: { ids: readonly Id[] }): Observable<unknown> {
    // `[33, 34]` becomes `ids=33&ids=34`, while an empty list adds no parameter at all.
    return this.http.delete(`${POINTS}/mine/orders`, { params: queryOf(query) });
  }

  getRankList(query: PageQuery): Observable<PageRecord<PointsRankRow>> {
    return this.http.get<PageRecord<PointsRankRow>>(`${POINTS}/rank`, {
      params: queryOf(query),
    });
  }

  goodsCateGory(): Observable<PointsGoodsCategory[]> {
    return this.http.get<PointsGoodsCategory[]>(`${POINTS}/mall/category`);
  }

  goodsList(query: GoodsQuery): Observable<PageRecord<PointsGoods>> {
    // Filters left blank in the form are dropped, but a `priceStart` of 0 is a real bound and is
    // sent.
    return this.http.get<PageRecord<PointsGoods>>(`${POINTS}/mall/goods`, {
      params: filteredQueryOf(query),
    });
  }

  goodDetail(id: Id): Observable<PointsGoods> {
    return this.http.get<PointsGoods>(`${POINTS}/mall/goods/${seg(id)}`);
  }

  /** The gift and the number go in the path; the body holds the same record under `params`. */
  exChangeGoods(params: ExchangeGoodsParams): Observable<ExchangeGoodsResult> {
    // Gift `12` with number 1 gives `/api/learner/points/12/1/exchangegoods`.
    const path = `${POINTS}/${seg(params.goodsId)}/${seg(params.number)}/exchangegoods`;
    // `params` stands in the body position here, not among the request options, so it adds nothing
    // to the query.
    return this.http.post<ExchangeGoodsResult>(path, { params });
  }
}
