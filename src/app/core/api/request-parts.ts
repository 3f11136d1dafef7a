import { HttpParams } from '@angular/common/http';
import { nullValFilter } from '../http/form-data-util';

/** A value placed in a REST path, encoded so that it stays one path segment. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Query parameters of a record, every field as it is; a missing value sends nothing. */
export function queryOf(record?: object | null): HttpParams {
  let params = new HttpParams();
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
