/** JSON body of a failed request. */
export interface ServerError {
  message?: string;
  status?: number;
}

/**
 * The server's message of a failed request, when it sent one. A request read as text gets
 * the error body as text too: that text is read as JSON.
 */
export function serverMessage(error: unknown): string | undefined {
  const body = bodyOf((error as { error?: unknown } | null)?.error);
  if (body && typeof body === 'object') {
    const message = (body as ServerError).message;
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

function bodyOf(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
