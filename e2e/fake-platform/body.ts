/*
 * Express middleware that reads form bodies into two views: the ordered list of fields and files
 * on req.form, and a plain object on req.body. The next handler runs only after the body has been
 * read; other content types pass on with their stream untouched.
 */
import busboy from 'busboy';
import type { NextFunction, Request, Response } from 'express';

export interface ParsedForm {
  fields: [string, string][];
  files: { field: string; name: string; size: number; type: string }[];
}

declare module 'express-serve-static-core' {
  interface Request {
    /** Form fields of a url-encoded or multipart body, in the order they were sent. */
    form?: ParsedForm;
  }
}

/**
 * A name sent once stays a string and a repeated one becomes an array: a=1&a=2&a=3 gives ['1',
 * '2', '3'].
 */
function fieldsToBody(fields: [string, string][]): Record<string, string | string[]> {
  const body: Record<string, string | string[]> = {};
  for (const [name, value] of fields) {
    const current = body[name];
    if (current === undefined) body[name] = value;
    else body[name] = Array.isArray(current) ? [...current, value] : [current, value];
  }
  return body;
}

/** Parses multipart and url-encoded bodies keeping the field order; JSON is left to express.json. */
export function formBodies(req: Request, _res: Response, next: NextFunction): void {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form: ParsedForm = { fields: [], files: [] };
    const parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => form.fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      // Only the size is kept. Reading the chunks is still needed, because the parser does not
      // finish while a file stream is left unread.
      let size = 0;
      stream.on('data', (chunk: Buffer) => (size += chunk.length));
      stream.on('end', () =>
        form.files.push({ field, name: info.filename ?? '', size, type: info.mimeType }),
      );
    });
    parser.on('close', () => {
      req.form = form;
      req.body = fieldsToBody(form.fields);
      next();
    });
    parser.on('error', next);
    req.pipe(parser);
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    let raw = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', () => {
      const fields = [...new URLSearchParams(raw).entries()];
      req.form = { fields, files: [] };
      req.body = fieldsToBody(fields);
      next();
    });
    req.on('error', next);
  } else {
    next();
  }
}
