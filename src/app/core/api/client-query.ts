import { HttpParams } from '@angular/common/http';
import { FieldRecord, nullValFilter } from '../http/form-data-util';

type ParamValue = string | number | boolean | ReadonlyArray<string | number | boolean>;

/** Query parameters of a record, sent as given. */
export function plainParams(query: object = {}): HttpParams {
  return new HttpParams({ fromObject: { ...query } as Record<string, ParamValue> });
}

/** Query parameters of a record less its null, missing and empty-text fields. */
export function filteredParams(query: object = {}): HttpParams {
  return plainParams(nullValFilter(query as FieldRecord));
}

/** A path segment taken from outside input. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A query text written into the address by hand, in the order of the pairs given. */
export function queryText(pairs: ReadonlyArray<readonly [string, string | number | boolean]>): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
}
