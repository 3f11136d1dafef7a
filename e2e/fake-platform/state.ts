import { randomUUID } from 'node:crypto';
import { demoProviders, demoSystemInfo } from './fixtures/site';
import { demoUsers, FakeUser } from './fixtures/users';
import type { BrokerHandle } from './broker';

/** One logged request, as tests read it from the control path. */
export interface LoggedRequest {
  seq: number;
  at: number;
  /** "main" or "alt": which of the fake's two origins answered. */
  origin: 'main' | 'alt';
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Query string as sent, to check the order of parameters. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  cookies: Record<string, string>;
  /** JSON body, or the form fields of a url-encoded or multipart body in their order. */
  body?: unknown;
  formFields?: [string, string][];
  files?: { field: string; name: string; size: number }[];
  status?: number;
}

/** A canned answer that tests set for a path: failures by count, delays, other bodies. */
export interface FakeRule {
  method?: string;
  /** Exact path, or a regular expression when it starts with "^". */
  path: string;
  status?: number;
  body?: unknown;
  /** How many requests it answers; unlimited when missing. */
  times?: number;
  /** Delay before answering (or before passing on, when no status is given). */
  delayMs?: number;
  /** A body that is not JSON, sent as it is (an HTML error page, say); needs `status`. */
  text?: string;
  /** Content type of `text` ("text/html; charset=utf-8" unless given). */
  contentType?: string;
  /** No body at all with `status` (a 500 of a proxy, say). */
  empty?: boolean;
  /** No answer: the connection is dropped (after `delayMs`). */
  drop?: boolean;
}

export interface FakeData {
  systemInfo: Record<string, unknown>;
  providers: string[];
  users: FakeUser[];
  /** Other feature areas keep their data here under their own keys. */
  [area: string]: unknown;
}

function seed(): FakeData {
  return structuredClone({
    systemInfo: demoSystemInfo,
    providers: demoProviders,
    users: demoUsers,
  });
}

/** All the fake's in-memory state; reset between tests. */
export class FakeState {
  data: FakeData = seed();
  sessions = new Map<string, { username: string }>();
  log: LoggedRequest[] = [];
  rules: FakeRule[] = [];
  /** The broker at "/mqtt", once it runs (it outlives resets). */
  broker?: BrokerHandle;
  private seq = 0;

  reset(): void {
    this.data = seed();
    this.sessions.clear();
    this.log = [];
    this.rules = [];
  }

  nextSeq(): number {
    return ++this.seq;
  }

  createSession(username: string): string {
    const id = randomUUID();
    this.sessions.set(id, { username });
    return id;
  }

  findUser(username: string): FakeUser | undefined {
    return this.data.users.find((u) => u.username === username);
  }

  userOf(sessionId: string | undefined): FakeUser | undefined {
    const session = sessionId ? this.sessions.get(sessionId) : undefined;
    return session && this.findUser(session.username);
  }

  /** The first rule that answers this request, counted down. */
  takeRule(method: string, path: string): FakeRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === method) &&
        (r.path.startsWith('^') ? new RegExp(r.path).test(path) : r.path === path) &&
        (r.times === undefined || r.times > 0),
    );
    if (rule && rule.times !== undefined) rule.times--;
    return rule;
  }
}

/** Keys that would reach an object's prototype when copied or merged. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isPrototypeKey(key: string): boolean {
  return PROTOTYPE_KEYS.has(key);
}

/** A copy of parsed JSON without prototype keys at any depth. */
export function withoutPrototypeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPrototypeKeys);
  if (!value || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isPrototypeKey(key)) copy[key] = withoutPrototypeKeys(item);
  }
  return copy;
}

/** Deep merge of plain objects; arrays and other values replace; prototype keys are skipped. */
export function merge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (isPrototypeKey(key)) continue;
    const current = Object.hasOwn(target, key) ? target[key] : undefined;
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object' &&
      !Array.isArray(current)
    ) {
      merge(current as Record<string, unknown>, value as Record<string, unknown>);
    } else {
      target[key] = value;
    }
  }
}
