// Builds the production app, serves it from the fake platform with its demo data and prints one
// table: the start download and, for the main pages, the mobile performance audit (median of 3).
// The audit tool is installed into .bench/ on first use, never by the test command.
//
// For looking into one page: BENCH_PAGES=home,player (words of the page names or addresses)
// measures only those pages, BENCH_RUNS=5 sets the runs a page, BENCH_KEEP=dir keeps every
// run's report with its trace in dir, and BENCH_NO_BUILD=1 measures the production build
// already in dist/ (after an earlier `npm run bench` or `npm run build`). The audited pages go
// over HTTPS with HTTP/2 through a small front on localhost (scripts/bench-https.mjs), as a
// deployment's web server sends them; BENCH_HTTP1=1 audits them over the fake's plain HTTP/1.1.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fetchTrusting, spawnHttpsFront } from './bench-https.mjs';
import { ensureChromium, ensureNodeModules, findChromium } from './ensure-install.mjs';
import { staticImports } from './merge-small-chunks.mjs';

const LIGHTHOUSE_VERSION = '12.8.2';
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const KEEP_DIR = process.env.BENCH_KEEP ? path.resolve(process.env.BENCH_KEEP) : undefined;
const ONLY = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean);
const HTTP2 = !process.env.BENCH_HTTP1;
const APP_DIR = 'dist/kel-mobile/browser';
const BENCH_DIR = '.bench';
const PLACEHOLDER_TEXT = '该功能建设中';
const DEMO_LEARNER = { username: 'demo', password: 'demo123' };

/**
 * The pages measured: the address after "#", whether a learner's session is needed, and what
 * shows once the page has its content (checked before the audits, so a page that opens empty or
 * elsewhere is reported instead of measured).
 */
const PAGES = [
  { name: 'sign-in page', hash: '/login', signedIn: false, shows: 'kel-login-page input' },
  { name: 'home (signed in)', hash: '/home', signedIn: true, shows: 'kel-home .banner-picture' },
  { name: 'course catalogue', hash: '/course', signedIn: true, shows: 'kel-course-center img' },
  {
    name: 'course detail',
    hash: '/course/57',
    signedIn: true,
    shows: 'kel-course-detail h1, kel-course-detail img',
  },
  {
    name: "player (the course's first unit)",
    hash: '/player/812;classroomId=95;courseDetailId=57',
    signedIn: true,
    shows: 'kel-player iframe.cmi-frame',
  },
  { name: 'study center hub', hash: '/study-center', signedIn: true, shows: 'kel-study-index a' },
  {
    name: 'training class',
    hash: '/training-class/42',
    signedIn: true,
    shows: 'kel-training-detail img',
  },
  {
    name: 'learning area',
    hash: '/learn-center',
    signedIn: true,
    shows: 'kel-learn-center-index button.row',
  },
  {
    name: 'exam answering screen',
    hash: '/exams/901/online',
    signedIn: true,
    shows: 'kel-exam-frame-mob [data-testid=exam-name]',
  },
];

process.chdir(new URL('..', import.meta.url).pathname);
ensureNodeModules();
ensureChromium();
const chromium = findChromium();

if (!process.env.BENCH_NO_BUILD) run('node', ['scripts/build.mjs', 'production']);
const lighthouse = ensureLighthouse();
const start = startDownload(APP_DIR);

const port = await freePort();
const origin = `http://localhost:${port}`;
const fake = spawn('npx', ['tsx', 'e2e/fake-platform/main.ts', String(port)], {
  env: { ...process.env, APP_DIR },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stopFake = () => {
  try {
    process.kill(-fake.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopFake);
/** The HTTPS front before the fake (unless BENCH_HTTP1), once it runs. */
let front;
process.on('exit', () => front?.stop());
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

const rows = [];
/** How many requests of the audits went over each protocol ("h2", "http/1.1" …). */
const protocols = new Map();
try {
  await waitForServer(origin);
  front = HTTP2 ? await spawnHttpsFront(origin) : undefined;
  const base = front?.origin ?? origin;
  const session = await signIn(base, front ? fetchTrusting(front.cert) : fetch);
  const chosen = PAGES.filter(
    (page) =>
      !ONLY.length || ONLY.some((word) => page.name.includes(word) || page.hash.includes(word)),
  );
  for (const page of chosen) {
    const url = `${base}/#${page.hash}`;
    const headers = page.signedIn ? session : {};
    const state = await pageState(url, headers, page);
    if (state !== 'shown') {
      rows.push({ name: page.name, built: false, state });
      continue;
    }
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      console.error(`audit ${page.name}: run ${i + 1} of ${RUNS}`);
      runs.push(
        audit(lighthouse, url, headers, `${page.hash.replace(/\W+/g, '-').slice(1)}-${i + 1}`),
      );
    }
    rows.push({ name: page.name, built: true, ...medianOf(runs) });
  }
} finally {
  front?.stop();
  stopFake();
}

printTable(start, rows);

// --- steps -----------------------------------------------------------------------------------

function run(cmd, args, options = {}) {
  // progress goes to stderr: stdout carries only the table
  const done = spawnSync(cmd, args, { stdio: ['ignore', 2, 2], ...options });
  if (done.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed`);
    process.exit(done.status ?? 1);
  }
}

/** The audit tool's command line, installed into .bench/ when it is missing or another version. */
function ensureLighthouse() {
  const cli = path.resolve(BENCH_DIR, 'node_modules/lighthouse/cli/index.js');
  const manifest = path.resolve(BENCH_DIR, 'node_modules/lighthouse/package.json');
  const installed = existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version;
  if (installed !== LIGHTHOUSE_VERSION) {
    console.error(`Installing lighthouse@${LIGHTHOUSE_VERSION} into ${BENCH_DIR}/ …`);
    mkdirSync(BENCH_DIR, { recursive: true });
    writeFileSync(path.join(BENCH_DIR, 'package.json'), '{ "private": true }\n');
    run(
      'npm',
      ['install', '--no-save', '--no-audit', '--no-fund', `lighthouse@${LIGHTHOUSE_VERSION}`],
      {
        cwd: BENCH_DIR,
      },
    );
  }
  return cli;
}

/** Adds the files that a start script imports statically (not `import()`), and theirs. */
function addStaticImports(dir, file, files) {
  if (!file.endsWith('.js')) return;
  const body = readFileSync(path.join(dir, file.replace(/^\.?\//, '')), 'utf8');
  for (const next of staticImports(body)) {
    if (files.has(next)) continue;
    files.add(next);
    addStaticImports(dir, next, files);
  }
}

/** Raw and gzip -9 bytes of every script, module preload and style sheet that index.html loads. */
function startDownload(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    if (tag.startsWith('<script') && src) files.add(src);
    else if (href && /\b(stylesheet|modulepreload)\b/.test(rel)) files.add(href);
  }
  // index.html names at most ten module preloads: the scripts it loads import the rest of the
  // start chunks statically, and those load at start as well
  for (const file of [...files]) addStaticImports(dir, file, files);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(path.join(dir, file.replace(/^\.?\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.size, raw, gzip };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, 'localhost', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(base) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the fake platform did not answer at ${base}`);
}

/**
 * Signs the demo learner in with the app's own sign-in request. Answers the headers that every
 * request of a signed-in page carries: the cookies, and the cross-site token for the writes
 * (the page's own script cannot read a cookie that only travels in a header).
 */
async function signIn(base, fetch) {
  const first = await fetch(`${base}/`);
  const jar = new Map(cookiesOf(first));
  const form = new FormData();
  form.append('username', DEMO_LEARNER.username);
  form.append('password', DEMO_LEARNER.password);
  const answer = await fetch(`${base}/api/login`, {
    method: 'POST',
    body: form,
    headers: {
      Cookie: cookieHeader(jar),
      'X-XSRF-TOKEN': jar.get('XSRF-TOKEN') ?? '',
    },
  });
  for (const [name, value] of cookiesOf(answer)) jar.set(name, value);
  if (!answer.ok || !jar.has('SESSION')) {
    throw new Error(`sign-in failed: ${answer.status} ${await answer.text()}`);
  }
  return { Cookie: cookieHeader(jar), 'X-XSRF-TOKEN': jar.get('XSRF-TOKEN') ?? '' };
}

function cookiesOf(response) {
  return response.headers
    .getSetCookie()
    .map((line) => line.split(';')[0].split('='))
    .map(([name, ...value]) => [name.trim(), value.join('=')]);
}

function cookieHeader(jar) {
  return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
}

/**
 * "placeholder" while the page still shows the placeholder of an area not built yet, "shown" once
 * it shows its content (`shows`, a selector), else "no content" (the page is reported, not
 * measured). The app starts, asks its guards and loads the page's code before the page shows, so
 * both are waited for a while. A signed-in page must not leave for the sign-in page.
 */
async function pageState(url, headers, page) {
  const { chromium: browserType } = await import('playwright-core');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({
      extraHTTPHeaders: headers,
      ...(HTTP2 && { ignoreHTTPSErrors: true }),
    });
    const tab = await context.newPage();
    await tab.goto(url, { waitUntil: 'networkidle' });
    const placeholder = await tab
      .getByText(PLACEHOLDER_TEXT)
      .first()
      .waitFor({ timeout: 8000 })
      .then(
        () => true,
        () => false,
      );
    if (page.signedIn && tab.url().includes('#/login')) {
      throw new Error(`${url} sent the signed-in learner to the sign-in page`);
    }
    if (placeholder) return 'placeholder';
    const shown = await tab
      .locator(page.shows)
      .first()
      .waitFor({ state: 'attached', timeout: 8000 })
      .then(
        () => true,
        () => false,
      );
    if (!shown) console.error(`${url} did not show its content (${page.shows})`);
    return shown ? 'shown' : 'no content';
  } finally {
    await browser.close();
  }
}

/** One audit with the mobile defaults (simulated slow 4G, 4x CPU slow-down). */
function audit(cli, url, headers, name) {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const report = path.join(out, 'report.json');
  const args = [
    cli,
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-flags=--headless=new --no-sandbox --disable-gpu` +
      (HTTP2 ? ' --ignore-certificate-errors' : ''),
  ];
  if (Object.keys(headers).length) args.push(`--extra-headers=${JSON.stringify(headers)}`);
  if (KEEP_DIR) args.push('--save-assets');
  try {
    execFileSync(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromium },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    if (KEEP_DIR) {
      mkdirSync(KEEP_DIR, { recursive: true });
      for (const file of readdirSync(out)) {
        copyFileSync(path.join(out, file), path.join(KEEP_DIR, file.replace('report', name)));
      }
    }
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    for (const { protocol = 'unknown' } of requests) {
      protocols.set(protocol, (protocols.get(protocol) ?? 0) + 1);
    }
    const transferred = (type) =>
      requests
        .filter((item) => item.resourceType === type)
        .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      js: transferred('Script'),
      css: transferred('Stylesheet'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function medianOf(runs) {
  const median = (key) => {
    const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(key)]));
}

// --- output ----------------------------------------------------------------------------------

function printTable(download, pages) {
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const lines = [
    `Start download (${download.files} files that index.html loads): ` +
      `${kB(download.raw)} raw, ${kB(download.gzip)} gzip -9`,
    '',
    `| page | performance | FCP | LCP | TBT | CLS | JS transferred | CSS transferred |`,
    `|---|---|---|---|---|---|---|---|`,
  ];
  for (const p of pages) {
    if (!p.built) {
      const state = p.state === 'placeholder' ? 'not built' : 'did not show its content';
      lines.push(`| ${p.name} | ${state} | | | | | | |`);
      continue;
    }
    lines.push(
      `| ${p.name} | ${p.score} | ${s(p.fcp)} | ${s(p.lcp)} | ${Math.round(p.tbt)} ms | ` +
        `${p.cls.toFixed(3)} | ${kB(p.js)} | ${kB(p.css)} |`,
    );
  }
  const served = HTTP2
    ? `served as the fake serves, over HTTPS with HTTP/2 (requests of the audits: ${
        [...protocols].map(([name, count]) => `${count} ${name}`).join(', ') || 'none'
      }).`
    : 'served as the fake serves, over its plain HTTP/1.1 (BENCH_HTTP1).';
  lines.push('', `Mobile defaults (simulated slow 4G, 4x CPU), median of ${RUNS} runs, ${served}`);
  console.log(lines.join('\n'));
}
