import { Id, ServerRecord } from './server-record';

/** A prepared purchase; `toPay` false: nothing to pay, the server has enrolled the learner. */
export interface PreparedOrder extends ServerRecord {
  toPay?: boolean;
  exchange?: boolean;
  counter?: unknown;
  products?: OrderProduct[];
}

/** The product of a prepared order, as the page reads it. */
export interface OrderProduct extends ServerRecord {
  name?: string;
  price?: number;
  originalPrice?: number;
  attributes?: { startDate?: number | string; endDate?: number | string };
}

/** The product a market order sold; `attributes` is a JSON text (`offeringCourseId`). */
export interface MarketProduct extends ServerRecord {
  type?: string;
  name?: string;
  imgUrl?: string;
  price?: number;
  originalPrice?: number;
  originalId?: Id;
  attributes?: string;
}

/**
 * An order of the learner market; the result page polls until `status` "EXECUTION_SUCCEED".
 * `attributes` is a JSON text (`offeringCourseId` or `examId`).
 */
export interface MarketOrder extends ServerRecord {
  id?: Id;
  orderNo?: string;
  status?: string;
  createdDate?: number | string;
  amount?: number;
  payRefund?: boolean;
  allowedCancelEnroll?: boolean;
  attributes?: string;
  product?: MarketProduct;
}

/** An outcome in the body: `success` false carries `message`. */
export interface PaymentOutcome extends ServerRecord {
  success?: boolean;
  webUrl?: string;
  message?: string;
}

/** An exchange outcome: `success` with `orderNo`, or else `msg`. */
export interface ExchangeOutcome extends ServerRecord {
  success?: boolean;
  orderNo?: string;
  msg?: string;
}

export interface ConfirmOrderBody {
  productIds: Id[];
  counter: unknown;
}

export interface ExchangeOrderBody {
  /** The one product's id, as a bare value (the confirmation sends a list). */
  productIds: Id;
  code: string;
}

/** Order list: `size` 10. */
export interface MarketOrderQuery {
  page?: number;
  size?: number;
  status?: string;
  searchtext?: string;
}

/**
 * A training-class checkout order; `status` "SUCCESS" means paid. `sysDate` (the server's time
 * of the answer) and `timeoutTime` (when the time to pay runs out) come as epoch milliseconds
 * or as date-time texts.
 */
export interface ClassOrder extends ServerRecord {
  orderNo?: string;
  status?: string;
  sysDate?: number | string | null;
  timeoutTime?: number | string | null;
}

/** An invoice request; `title` is "个人" for a personal invoice, else the company header. */
export interface InvoiceBody {
  id?: Id;
  content?: string;
  title: string;
  taxNo?: string;
  /** Null while the field was never edited. */
  email?: string | null;
  mobilePhone?: string;
}
