import { createHmac } from 'node:crypto';

/** Field names whose values never stand in the request log in clear. */
const SECRET_FIELD = /password|pwd|token|^code$/i;
/** Names that look secret but are plain ids: a play attempt's token, which tests compare. */
const PLAIN_FIELD = /^attemptToken$/i;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) && !PLAIN_FIELD.test(name);
}

/**
 * What the log holds in place of a secret value: a keyed digest, so that a test holding the
 * key can tell which value was sent while a reader of the log learns nothing of it.
 */
export function maskSecret(key: string, value: unknown): string {
  const digest = createHmac('sha256', key).update(String(value)).digest('hex');
  return `masked-${digest.slice(0, 16)}`;
}

/** Secret fields of a JSON body masked at any depth. */
export function maskBody(key: string, body: unknown): unknown {
  if (Array.isArray(body)) return body.map((item) => maskBody(key, item));
  if (!body || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [
      name,
      isSecretField(name) && (typeof value === 'string' || typeof value === 'number')
        ? maskSecret(key, value)
        : maskBody(key, value),
    ]),
  );
}

/** Form fields (or decoded query pairs) with the secret values masked. */
export function maskFields(key: string, fields: [string, string][]): [string, string][] {
  return fields.map(([name, value]) => [
    name,
    isSecretField(name) ? maskSecret(key, value) : value,
  ]);
}

/** A raw query text with the values of secret parameters masked, everything else as sent. */
export function maskRawQuery(key: string, raw: string): string {
  if (!raw) return raw;
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = safeDecode(pair.slice(0, eq));
      if (!isSecretField(name)) return pair;
      return `${pair.slice(0, eq)}=${maskSecret(key, safeDecode(pair.slice(eq + 1)))}`;
    })
    .join('&');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
