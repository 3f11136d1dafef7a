import { ServerRecord } from '../api/models/server-record';

/** Query parameters of every paged list, besides the list's own filters. */
export interface PageQuery {
  /** Page number, from 0. */
  page: number;
  size: number;
  /** "<field>,asc" or "<field>,desc". */
  sort?: string;
}

/** Answer of every paged list. */
export interface PageRecord<T> {
  content: T[];
  number: number;
  size: number;
  totalElements: number;
  totalPages: number;
}

/** A page of records that the client passes through without reading them. */
export type RecordPage = PageRecord<ServerRecord>;
