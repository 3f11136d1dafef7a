import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { plainParams, queryText } from './client-query';
import { CheckoutOrder, InvoiceBody } from './models/market-order';

/** The training-class checkout and its invoice request. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);

  createOrder(query: { offeringId: number }): Observable<CheckoutOrder> {
    return this.http.put<CheckoutOrder>('/api/market/order/create', null, { params: plainParams(query) });
  }

  getOrderInfo(query: { orderNo: string }): Observable<CheckoutOrder> {
    return this.http.get<CheckoutOrder>('/api/market/order/info', { params: plainParams(query) });
  }

  createInvoice(isPersonal: boolean, body: InvoiceBody): Observable<unknown> {
    return this.http.put(`/api/invoice/create?${queryText([['isPersonal', isPersonal]])}`, body);
  }
}
