/** A query value when it is one text; "" when it is absent, repeated or nested. */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
