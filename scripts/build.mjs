// The app's build: `ng build` for a configuration (production unless named), then the small
// shared chunks joined into one (scripts/merge-small-chunks.mjs), the start's scripts marked to
// compile as they download (scripts/compile-hints.mjs) and every text file's compressed copies
// written beside it (scripts/precompress.mjs). Every script that builds the
// app runs this, so what the tests and the bench load is what ships.
//
// `node scripts/build.mjs [production|e2e]`
import { spawnSync } from 'node:child_process';
import { hintCompile } from './compile-hints.mjs';
import { mergeSmallChunks } from './merge-small-chunks.mjs';
import { precompress } from './precompress.mjs';

// The CLI's chunk optimizer merges the many small shared chunks of the start: about thirty
// scripts fewer at start, and about 10 kB less to download, since one gzip stream compresses
// better than thirty small ones. Set it to 0 to compare (the small lazy chunks then stay apart too).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

/** Where each configuration puts the browser files. */
const OUTPUT = {
  production: 'dist/kel-mobile/browser',
  e2e: 'dist/kel-mobile-e2e/browser',
};

process.chdir(new URL('..', import.meta.url).pathname);
const configuration = process.argv[2] ?? 'production';
const dir = OUTPUT[configuration];
if (!dir) throw new Error(`build: no output folder known for the configuration "${configuration}"`);
const built = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
const shared =
  process.env.NG_BUILD_OPTIMIZE_CHUNKS !== '0' ? await mergeSmallChunks(dir) : undefined;
console.log(`compile-hints: ${hintCompile(dir, shared).join(', ')} compiled as they download`);
console.log(`precompress: ${await precompress(dir)} files given their .br and .gz copies`);
