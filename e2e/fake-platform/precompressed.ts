import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { NextFunction, Request, RequestHandler, Response } from 'express';

/** The build's compressed copies of a file, by encoding, in the order they are preferred. */
const COPIES: readonly (readonly [encoding: string, suffix: string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The encodings a request takes (q above 0), from its Accept-Encoding header. */
function accepted(req: Request): Set<string> {
  const taken = new Set<string>();
  for (const part of (req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (!q || Number(q.slice(2)) > 0)) taken.add(name);
  }
  return taken;
}

/**
 * The app's files as the deployment's web server sends them: the `.br` or `.gz` copy that the
 * build wrote beside a file, when the browser takes that encoding (brotli first). A file without
 * copies, or a browser that takes neither, goes on to the plain file server (and the on-the-fly
 * compression).
 */
export function precompressed(root: string): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let relative: string;
    try {
      relative = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    if (relative.endsWith('/')) relative += 'index.html';
    const file = path.join(root, relative);
    if (!file.startsWith(root + path.sep)) return next();
    const taken = accepted(req);
    const copy = COPIES.find(([name, suffix]) => taken.has(name) && isFile(file + suffix));
    if (!copy || !isFile(file)) return next();
    res.setHeader('Content-Encoding', copy[0]);
    res.setHeader('Vary', 'Accept-Encoding');
    res.type(path.extname(file));
    res.sendFile(file + copy[1], { etag: false }, (error) => {
      if (error && !res.headersSent) next(error);
    });
  };
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}
