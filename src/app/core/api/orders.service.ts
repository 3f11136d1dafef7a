import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { filteredQueryOf, queryOf, seg } from './request-parts';
import {
  ConfirmOrderBody,
  ExchangeOrderBody,
  ExchangeOutcome,
  MarketOrder,
  MarketOrderQuery,
  PaymentOutcome,
  PreparedOrder,
} from './models/market-order';
import { Id } from './models/server-record';

const ORDERS = '/api/learner/market/orders';

/**
 * The learner market: preparing, confirming and exchanging purchases, the order list and its actions.
 * Some writes report a refusal in the body (`success` false), not as a failed request.
 */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  private readonly http = inject(HttpClient);

  prepareOrder(productId: Id): Observable<PreparedOrder> {
    return this.http.post<PreparedOrder>(`${ORDERS}/prepareOrder/${seg(productId)}`, null);
  }

  postOrder(body: ConfirmOrderBody): Observable<PaymentOutcome> {
    return this.http.post<PaymentOutcome>(`${ORDERS}/confirmOrder`, body);
  }

  exchangeOrder(body: ExchangeOrderBody): Observable<ExchangeOutcome> {
    return this.http.post<ExchangeOutcome>(`${ORDERS}/exchangeOrder`, body);
  }

  orderList(query?: MarketOrderQuery): Observable<PageRecord<MarketOrder>> {
    return this.http.get<PageRecord<MarketOrder>>(ORDERS, { params: filteredQueryOf(query) });
  }

  /** Withdraws the enrolment an order bought; the first value is the product's `originalId`. */
  cancelReg(originalId: Id, orderId: Id): Observable<unknown> {
    return this.http.put(`${ORDERS}/${seg(originalId)}/${seg(orderId)}`, null);
  }

  toPay(orderId: Id): Observable<PaymentOutcome> {
    return this.http.post<PaymentOutcome>(`${ORDERS}/toPay/${seg(orderId)}`, null);
  }

  cancelOrder(orderId: Id): Observable<unknown> {
    return this.http.put(`${ORDERS}/refund/${seg(orderId)}/cancel`, null);
  }

  getOrderStatus(query: { orderNo: string }): Observable<MarketOrder> {
    return this.http.get<MarketOrder>(`${ORDERS}/poll`, { params: queryOf(query) });
  }
}
