import type { ClassOrder } from '../core/api/models/market-order';

/** "yyyy-MM-dd HH:mm:ss" (seconds and fraction optional, "T" allowed between day and time). */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * One of the server's instants in milliseconds: a number as it is, a date-time text read by its
 * fields (no zone is applied, so two texts compare as the server wrote them); NaN otherwise.
 */
function instantOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const parts = DATE_TIME.exec(text);
  if (!parts) return NaN;
  const [, y, mo, d, h, mi, s = '0', ms = '0'] = parts;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
}

/**
 * The time left to pay an order, in whole seconds, from the server's own two instants
 * (`timeoutTime` − `sysDate`); the device clock never enters. 0 when it is over or unreadable.
 */
export function orderSecondsLeft(order: ClassOrder | null | undefined): number {
  const left = instantOf(order?.timeoutTime) - instantOf(order?.sysDate);
  return Number.isFinite(left) && left > 0 ? Math.floor(left / 1000) : 0;
}

/** A countdown number with at least two digits: 5 → "05", 90 → "90". */
export function formatTime(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
