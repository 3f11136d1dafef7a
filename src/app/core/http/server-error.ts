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
