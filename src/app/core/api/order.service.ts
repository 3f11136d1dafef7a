import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { queryOf, queryText } from './request-parts';
import { CheckoutOrder, InvoiceBody } from './models/market-order';

/** The training-class checkout and its invoice request. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);

  createOrder(query: { offeringId: number }): Observable<CheckoutOrder> {
    return this.http.put<CheckoutOrder>('/api/market/order/create', null, {
      params: queryOf(query),
    });
  }

  getOrderInfo(query: { orderNo: string }): Observable<CheckoutOrder> {
    return this.http.get<CheckoutOrder>('/api/market/order/info', { params: queryOf(query) });
  }

  createInvoice(isPersonal: boolean, body: InvoiceBody): Observable<unknown> {
    return this.http.put(`/api/invoice/create?${queryText([['isPersonal', isPersonal]])}`, body);
  }
}
