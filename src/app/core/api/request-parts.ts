import { HttpParams } from '@angular/common/http';
import { FieldRecord, nullValFilter } from '../http/form-data-util';

/** Any JSON record of the server that the clients pass through unchanged. */
export type ServerRecord = Record<string, unknown>;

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
  return queryOf(nullValFilter((record ?? {}) as FieldRecord));
}

/** A record as the form parameter of `covert`. */
export function fields(record: object): FieldRecord {
  return record as FieldRecord;
}
