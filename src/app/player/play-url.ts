import { Observable, defer, map, of, switchMap, take, throwError } from 'rxjs';
import {
  ContentServer,
  LastAttempt,
  PlayConfig,
  PlayInfo,
  RcoAttempt,
} from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { Id } from '../core/api/models/server-record';

/** The host page's play-address hook: the start address of a video unit without sources. */
export type PlayUrlHook = (rcoId: Id) => Observable<string | null | undefined>;

/** Where content pages may live, in the order they are tried. */
export interface ContentBases {
  /** The default content server (its `fullPath`). */
  contentServer?: ContentServer | null;
  /** The content base given to the engine, the last choice. */
  baseUrl?: string | null;
}

/** Everything the address of one unit's content page is built from. */
export interface PlayUrlParts {
  rco: Rco;
  attempt: RcoAttempt;
  lastAttempt?: LastAttempt | null;
  bases: ContentBases;
  playConfig?: PlayConfig | null;
  playUrlHook?: PlayUrlHook | null;
  /** Source of the unit's play information. */
  player: { getPlayInfo(rcoId: Id): Observable<PlayInfo> };
}

/** The content address is refused: its base or its own address is no web address. */
export class UnsafePlayUrlError extends Error {
  constructor(readonly address: string) {
    super('content address refused');
    this.name = 'UnsafePlayUrlError';
  }
}

const PAGES = new Map<string, string>([
  ['CMI', '/lmsapi/scorm/cmi.html'],
  ['VIDEO', '/lmsapi/video/cmi.html'],
  ['DOC', '/lmsapi/pdf/cmi.html'],
  ['LIVE', '/lmsapi/video/cmi-live.html'],
]);
const OTHER_PAGE = '/lmsapi/scorm/cmi.html';

/** Values that would change the address's structure if they went unencoded. */
function needsEncoding(text: string): boolean {
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '&' || char === '#' || /\s/.test(char) || code < 0x20 || code === 0x7f)
      return true;
  }
  return false;
}

/** A relative path, or an absolute address of the web (http, https). */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, 'http://relative.invalid/');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function contentBase(rco: Rco, bases: ContentBases): string {
  return rco.contentServerPath || bases.contentServer?.fullPath || bases.baseUrl || '';
}

function raw(value: unknown): string {
  const text = String(value);
  return needsEncoding(text) ? encodeURIComponent(text) : text;
}

function encoded(value: unknown): string {
  return encodeURIComponent(String(value));
}

function json(value: unknown): string {
  return encoded(JSON.stringify(value ?? null));
}

function hasLocation(last: LastAttempt | null | undefined): boolean {
  const location = last?.location;
  return location !== undefined && location !== null && location !== '' && Number(location) !== 0;
}

function query(parts: PlayUrlParts, info: PlayInfo): string {
  const { rco, attempt, lastAttempt, playConfig } = parts;
  const fields: [string, string][] = [['content', encoded(info.startingUrl ?? null)]];
  if (rco.trackingType === 'DOC') {
    fields.push(['viewMode', 'pdf']);
    if (info.imageType != null && info.imageType !== '')
      fields.push(['imageType', raw(info.imageType)]);
    if (info.number != null && info.number !== '') fields.push(['number', raw(info.number)]);
  }
  if (rco.trackingType === 'VIDEO') {
    if (info.sources?.length) fields.push(['sources', json(info.sources)]);
    const m3u8 = info.m3u8Sources;
    if (m3u8) {
      fields.push(['m3u8Url', raw(m3u8.m3u8Url ?? '')]);
      fields.push(['m4aUrl', raw(m3u8.m4aUrl ?? '')]);
      fields.push(['childM3u8', json(m3u8.childM3u8)]);
    }
    if (playConfig) fields.push(['playConfig', json(playConfig)]);
  }
  if (hasLocation(lastAttempt)) fields.push(['position', raw(lastAttempt?.location)]);
  if (rco.status === 'C') fields.push(['completed', '1']);
  fields.push(['attemptToken', encoded(attempt.attemptToken)]);
  return fields.map(([name, value]) => `${name}=${value}`).join('&');
}

/** An "AUTO" unit opens its own address, after the content base unless it is absolute. */
function autoUrl(rco: Rco, base: string): Observable<string> {
  const start = rco.startingUrl ?? '';
  if (!isWebAddress(start)) return throwError(() => new UnsafePlayUrlError(start));
  if (start.startsWith('http')) return of(start);
  if (!isWebAddress(base)) return throwError(() => new UnsafePlayUrlError(base));
  const joint = base && !base.endsWith('/') && start && !start.startsWith('/') ? '/' : '';
  return of(`${base}${joint}${start}`);
}

/** The start address of a video unit that has no source of its own, from the host hook. */
function withHookAddress(parts: PlayUrlParts, info: PlayInfo): Observable<PlayInfo> {
  const { rco, playUrlHook } = parts;
  const sourceless =
    rco.trackingType === 'VIDEO' && !info.sources?.length && !info.m3u8Sources && !info.startingUrl;
  if (!sourceless || !playUrlHook) return of(info);
  return playUrlHook(rco.id ?? '').pipe(
    take(1),
    map((startingUrl) => ({ ...info, startingUrl })),
  );
}

/**
 * The address of the unit's content page: the content base, the page of the unit's kind and
 * its query. Fails when the base or an "AUTO" address is no web address, when the play
 * information cannot be read or when the host hook fails.
 */
export function _buildPlayUrl(parts: PlayUrlParts): Observable<string> {
  return defer(() => {
    const base = contentBase(parts.rco, parts.bases);
    if (parts.rco.trackingType === 'AUTO') return autoUrl(parts.rco, base);
    if (!isWebAddress(base)) return throwError(() => new UnsafePlayUrlError(base));
    const page = PAGES.get(parts.rco.trackingType ?? '') ?? OTHER_PAGE;
    return parts.player.getPlayInfo(parts.rco.id ?? '').pipe(
      take(1),
      switchMap((info) => withHookAddress(parts, info)),
      map((info) => `${base}${page}?${query(parts, info)}`),
    );
  });
}
