/*
 * Checks rules before they are used, so that a mistake in one comes back as a readable message.
 * `readRules` runs each rule through `ruleProblem`, which checks the fields one by one and leaves
 * the combination of answer fields to `answerProblem`. The first problem found ends the check.
 */
import type { FakeRule } from './state';

const RULE_KEYS = new Set([
  'method',
  'path',
  'status',
  'body',
  'times',
  'delayMs',
  'text',
  'contentType',
  'empty',
  'drop',
]);
const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/** What is wrong with a rule sent to the control path, or undefined when it can be used. */
export function ruleProblem(rule: unknown): string | undefined {
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return 'a rule is an object';
  const r = rule as Record<string, unknown>;
  // Catches misspelled fields, which would otherwise go unnoticed: `delay` gives "unknown rule
  // fields: delay".
  const unknown = Object.keys(r).filter((key) => !RULE_KEYS.has(key));
  if (unknown.length) return `unknown rule fields: ${unknown.join(', ')}`;
  if (typeof r['path'] !== 'string' || !r['path']) return 'path is a non-empty text';
  if (r['path'].startsWith('^')) {
    try {
      // Compiled only to see whether it throws. A path without a leading `^` isn't treated as an
      // expression here.
      new RegExp(r['path']);
    } catch {
      return 'path is not a valid regular expression';
    }
  }
  if (r['method'] !== undefined) {
    if (typeof r['method'] !== 'string' || !METHODS.has(r['method'].toUpperCase())) {
      return 'method is an HTTP method';
    }
  }
  if (r['status'] !== undefined && !isInt(r['status'], 100, 599)) return 'status is 100–599';
  if (r['times'] !== undefined && !isInt(r['times'], 0, 1_000_000)) return 'times is a count';
  if (r['delayMs'] !== undefined && !isInt(r['delayMs'], 0, 60_000)) {
    return 'delayMs is 0–60000';
  }
  return answerProblem(r);
}

/** What is wrong with the way a rule answers: one kind of body, and a status to send it with. */
function answerProblem(r: Record<string, unknown>): string | undefined {
  for (const flag of ['empty', 'drop'] as const) {
    if (r[flag] !== undefined && typeof r[flag] !== 'boolean') return `${flag} is true or false`;
  }
  if (r['text'] !== undefined && typeof r['text'] !== 'string') return 'text is a text';
  if (r['contentType'] !== undefined) {
    if (
      typeof r['contentType'] !== 'string' ||
      !r['contentType'] ||
      /[\r\n]/.test(r['contentType'])
    ) {
      return 'contentType is a one-line text';
    }
    if (r['text'] === undefined) return 'contentType goes with text';
  }
  // A flag set to false counts as absent, but an empty `text` or a null `body` counts as given.
  // `text` with `drop: true` leaves two entries and is refused.
  const bodies = ['body', 'text', 'empty', 'drop'].filter(
    (key) => r[key] !== undefined && r[key] !== false,
  );
  if (bodies.length > 1) return `one of body, text, empty, drop: not ${bodies.join(' and ')}`;
  if (r['drop'] === true) {
    if (r['status'] !== undefined) return 'a dropped connection has no status';
    return undefined;
  }
  if ((r['text'] !== undefined || r['empty'] === true) && r['status'] === undefined) {
    return 'text and empty need a status';
  }
  return undefined;
}

/** The rules of a control request body (one rule or a list), or the first problem found. */
export function readRules(body: unknown): { rules: FakeRule[] } | { problem: string } {
  // One bad rule rejects the whole list, and an empty list passes with no rules.
  const list = Array.isArray(body) ? body : [body];
  for (const rule of list) {
    const problem = ruleProblem(rule);
    if (problem) return { problem };
  }
  return { rules: list as FakeRule[] };
}

/**
 * `Number.isInteger` is false for texts, fractions and NaN, so "200" is no status and the casts
 * after it only ever see numbers.
 */
function isInt(value: unknown, min: number, max: number): boolean {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}
