import { CONTROL_TOKEN_HEADER } from '../fake-platform/control';
import { maskSecret } from '../fake-platform/log-mask';
import type { FakeRule, LoggedRequest } from '../fake-platform/state';

/** How a refusal answers: its method, status (500), count (once) and delay. */
export interface RefusalOptions {
  method?: string;
  status?: number;
  /** How many requests it answers; once when missing. */
  times?: number;
  /** Every request, for as long as the test runs. */
  always?: boolean;
  delayMs?: number;
}

/**
 * The rule of a server that refuses `path` with its error body `{message}`: once, with a 500,
 * unless the options say otherwise.
 */
export function refusal(path: string, message: string, options: RefusalOptions = {}): FakeRule {
  const { always, times, status = 500, ...rest } = options;
  if (always && times !== undefined) throw new Error('a refusal is always or a count, not both');
  return { ...rest, path, status, body: { message }, ...(always ? {} : { times: times ?? 1 }) };
}

/** Test-side client of the fake platform's control path. */
export class FakeControl {
  constructor(
    readonly mainOrigin: string,
    readonly altOrigin: string,
    /** The fake's per-run token, sent in the `x-fake-control-token` header. */
    readonly token: string,
  ) {}

  /** The headers every control request carries. */
  headers(): Record<string, string> {
    return { [CONTROL_TOKEN_HEADER]: this.token };
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const sendsBody = method !== 'GET' && method !== 'HEAD';
    const res = await fetch(`${this.mainOrigin}/__fake${path}`, {
      method,
      headers: sendsBody
        ? { ...this.headers(), 'content-type': 'application/json' }
        : this.headers(),
      body: sendsBody ? JSON.stringify(body ?? {}) : undefined,
    });
    if (!res.ok) throw new Error(`fake control ${method} ${path}: ${res.status}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }

  /** Deep-merges into the fake's data (systemInfo, providers, an area's records …). */
  data(patch: Record<string, unknown>): Promise<unknown> {
    return this.call('PATCH', '/data', patch);
  }

  /** Replaces one area's data. */
  setData(key: string, value: unknown): Promise<unknown> {
    return this.call('PUT', `/data/${encodeURIComponent(key)}`, value ?? null);
  }

  /** The fake's data as it stands (what it recorded, what it handed out). */
  async readData<T = Record<string, unknown>>(): Promise<T> {
    return (await this.call('GET', '/data')) as T;
  }

  /** Canned answers: failures by count, delays, other bodies. */
  rule(...rules: FakeRule[]): Promise<unknown> {
    return this.call('POST', '/rules', rules);
  }

  /** A refusal of `path` with the server's error `message` (see `refusal`). */
  refuse(path: string, message: string, options?: RefusalOptions): Promise<unknown> {
    return this.rule(refusal(path, message, options));
  }

  async log(filter?: { path?: string | RegExp; method?: string }): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', '/log')) as LoggedRequest[];
    return all.filter(
      (e) =>
        (!filter?.method || e.method === filter.method) &&
        (!filter?.path ||
          (typeof filter.path === 'string' ? e.path === filter.path : filter.path.test(e.path))),
    );
  }

  clearLog(): Promise<unknown> {
    return this.call('DELETE', '/log');
  }

  /**
   * What the request log shows for a secret field (password, code, token) that was sent as
   * `value`: the log never holds those in clear.
   */
  masked(value: string): string {
    return maskSecret(this.token, value);
  }
}
