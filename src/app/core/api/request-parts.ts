import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { nullValFilter } from '../http/form-data-util';

/**
 * A value placed in a REST path, encoded so that it stays one path segment. A value of dots
 * only ("." or "..") would be a step of the path even when its dots are escaped (the browser
 * reads "%2E%2E" as ".."), so its escapes are escaped again: the server reads the text "%2E%2E",
 * which names nothing, instead of the folder above.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** Encodes query names and values as whole components, so no character keeps a meaning of its own. */
const COMPONENT_CODEC: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** Query parameters of a record, every field as it is; a missing value sends nothing. */
export function queryOf(record?: object | null): HttpParams {
  return paramsOf(new HttpParams(), record);
}

/**
 * Query parameters of a record with every name and value encoded as a whole component
 * (also the `@ : $ , ; = ? /` that `queryOf` leaves as they are); a missing value sends nothing.
 */
export function strictQueryOf(record?: object | null): HttpParams {
  return paramsOf(new HttpParams({ encoder: COMPONENT_CODEC }), record);
}

function paramsOf(empty: HttpParams, record?: object | null): HttpParams {
  let params = empty;
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) params = params.append(key, String(item));
  }
  return params;
}

/** Query parameters without the fields that hold null, nothing or the empty text. */
export function filteredQueryOf(record?: object | null): HttpParams {
  return queryOf(nullValFilter(record ?? {}));
}

/** A query text written into the address by hand, in the order of the pairs given. */
export function queryText(
  pairs: ReadonlyArray<readonly [string, string | number | boolean]>,
): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
