// A small HTTPS front for the bench: HTTP/2 (and HTTP/1.1 for clients that ask for it) on
// localhost, passing every request through to the fake platform's plain HTTP server, as the web
// server of a deployment sits before the platform. Its certificate is made for localhost at
// start and its key lives in memory only.
//
// The bench runs its audits synchronously, so the front runs in a process of its own:
// `node scripts/bench-https.mjs http://localhost:PORT` prints one line of JSON, its origin and
// certificate, once it listens (`spawnHttpsFront` does that and reads the line).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest, Agent } from 'node:http';
import { createSecureServer } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/** Headers of one hop only: never passed on, and not allowed at all in an HTTP/2 answer. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
  'http2-settings',
]);

/** A self-signed certificate and key for localhost, made with openssl in a folder removed after. */
export function localhostCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-cert-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts the front for the server at `target` ("http://localhost:PORT"). Answers its origin
 * ("https://localhost:PORT"), the certificate (for clients that check it) and `close()`.
 *
 * The request goes on as it came (method, path, headers with the cookies, body), but for the
 * names the target knows itself by: Host, an Origin of the front's own, and a Location that
 * points back at the target, so the target sees its own site and the browser stays on https.
 */
export async function startHttpsFront(target) {
  const { key, cert } = localhostCertificate();
  const upstream = new URL(target);
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  let origin = '';

  const forwardHeaders = (headers) => {
    const out = {};
    for (const [name, value] of Object.entries(headers)) {
      if (name.startsWith(':') || HOP_BY_HOP.has(name) || name === 'host') continue;
      out[name] = value;
    }
    out.host = upstream.host;
    if (out.origin === origin) out.origin = upstream.origin;
    return out;
  };

  const answerHeaders = (headers) => {
    const out = {};
    for (const [name, value] of Object.entries(headers)) {
      if (HOP_BY_HOP.has(name)) continue;
      out[name] = value;
    }
    if (typeof out.location === 'string' && out.location.startsWith(upstream.origin)) {
      out.location = origin + out.location.slice(upstream.origin.length);
    }
    return out;
  };

  const server = createSecureServer({ key, cert, allowHTTP1: true }, (req, res) => {
    const onward = httpRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: forwardHeaders(req.headers),
        agent,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answerHeaders(answer.headers));
        answer.pipe(res);
        answer.on('error', () => res.destroy());
      },
    );
    onward.on('error', (error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`the fake platform did not answer: ${error.message}`);
    });
    req.pipe(onward);
    req.on('error', () => onward.destroy());
  });

  // WebSocket (the broker at "/mqtt") over HTTP/1.1: the upgrade request goes on as it came and
  // the two sockets are joined.
  server.on('upgrade', (req, socket, head) => {
    const onward = connect(Number(upstream.port), upstream.hostname, () => {
      const headers = { ...forwardHeaders(req.headers), connection: 'Upgrade' };
      if (req.headers.upgrade) headers.upgrade = req.headers.upgrade;
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (const [name, value] of Object.entries(headers)) {
        for (const one of [value].flat()) lines.push(`${name}: ${one}`);
      }
      onward.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head?.length) onward.write(head);
      onward.pipe(socket);
      socket.pipe(onward);
    });
    const end = () => {
      onward.destroy();
      socket.destroy();
    };
    onward.on('error', end);
    socket.on('error', end);
  });

  // a client that drops a stream or a connection ends only that one
  server.on('sessionError', () => {});
  server.on('tlsClientError', () => {});

  const port = await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, 'localhost', () => resolve(server.address().port));
  });
  origin = `https://localhost:${port}`;

  return {
    origin,
    cert,
    close: () =>
      new Promise((resolve) => {
        agent.destroy();
        server.close(() => resolve());
        // open HTTP/2 sessions and kept-alive sockets hold close() back otherwise
        setTimeout(resolve, 1000).unref();
      }),
  };
}

/**
 * `fetch` for a server whose certificate is `ca` (Node's own fetch checks against the system's
 * authorities only). Sends what a `Request` with the same arguments would (a form body with its
 * boundary too) and answers a `Response`.
 */
export function fetchTrusting(ca) {
  return async (url, init = {}) => {
    const asked = new Request(url, init);
    const body = asked.body ? Buffer.from(await asked.arrayBuffer()) : undefined;
    // the body as it is sent: plain, so that text() reads it as fetch's would
    const headers = { ...Object.fromEntries(asked.headers), 'accept-encoding': 'identity' };
    if (body) headers['content-length'] = String(body.length);
    const target = new URL(asked.url);
    return new Promise((resolve, reject) => {
      const sent = httpsRequest(
        {
          host: target.hostname,
          port: target.port,
          method: asked.method,
          path: target.pathname + target.search,
          headers,
          ca,
        },
        (answer) => {
          const chunks = [];
          answer.on('data', (chunk) => chunks.push(chunk));
          answer.on('error', reject);
          answer.on('end', () => {
            const out = new Headers();
            for (let i = 0; i < answer.rawHeaders.length; i += 2) {
              out.append(answer.rawHeaders[i], answer.rawHeaders[i + 1]);
            }
            const status = answer.statusCode ?? 502;
            const empty = [204, 205, 304].includes(status);
            resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: out }));
          });
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  };
}

/**
 * Starts the front in a process of its own for the server at `target`. Answers its origin, its
 * certificate and `stop()`.
 */
export async function spawnHttpsFront(target) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), target], {
    // its standard input stays open while the bench runs: the front ends when it closes
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  const line = await new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the HTTPS front stopped (exit code ${code})`)));
  });
  const { origin, cert } = JSON.parse(line);
  return { origin, cert, stop };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = process.argv[2];
  if (!/^http:\/\/localhost:\d+$/.test(target ?? '')) {
    console.error('usage: node scripts/bench-https.mjs http://localhost:PORT');
    process.exit(2);
  }
  const front = await startHttpsFront(target);
  console.log(JSON.stringify({ origin: front.origin, cert: front.cert.toString() }));
  const stop = () => void front.close().then(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
  process.stdin.on('end', stop).resume();
}
