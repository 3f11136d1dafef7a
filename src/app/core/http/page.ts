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

/** JSON body of a failed request. */
export interface ServerError {
  message?: string;
  status?: number;
}

/** The server's message of a failed request, when it sent one. */
export function serverMessage(error: unknown): string | undefined {
  const body = (error as { error?: unknown } | null)?.error;
  if (body && typeof body === 'object') {
    const message = (body as ServerError).message;
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}
