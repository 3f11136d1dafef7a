/*
 * Places a training-class order, reads an order by its number and requests an invoice, one request
 * per subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryOf, queryText } from './request-parts';
import { ClassOrder, InvoiceBody } from './models/market-order';

/** The training-class checkout and its invoice request. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);

  /**
   * `put` takes the body second, so `null` holds that place; without it the options would go out
   * as the body and `offeringId` would miss the address.
   */
  createOrder(query: { offeringId: number }): Observable<ClassOrder> {
    return this.http.put<ClassOrder>('/api/market/order/create', null, {
      params: queryOf(query),
    });
  }

  getOrderInfo(query: { orderNo: string }): Observable<ClassOrder> {
    return this.http.get<ClassOrder>('/api/market/order/info', { params: queryOf(query) });
  }

  createInvoice(isPersonal: boolean, body: InvoiceBody): Observable<unknown> {
    return this.http.put(`/api/invoice/create?${queryText([['isPersonal', isPersonal]])}`, body);
  }
}
