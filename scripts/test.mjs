// The whole test run: lint, the format check, unit tests, the production build, the end-to-end tests.
// Prints "unit: N passed, N failed" and "e2e: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureNodeModules } from './ensure-install.mjs';

// The install check, the report files and every command below use paths relative to the repository
// root, so this comes first.
process.chdir(new URL('..', import.meta.url).pathname);
ensureNodeModules();
ensureChromium();
mkdirSync('test-results', { recursive: true });

const results = [];
/**
 * A failing step is recorded and the run goes on, so one run reports every failure. A command that
 * cannot start or is killed by a signal has a null status and counts as failed.
 */
function step(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  results.push({ name, ok: run.status === 0 });
  return run.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

step('lint', 'npx', ['eslint', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
step('e2e types', 'npx', ['tsc', '-p', 'tsconfig.e2e.json']);
step('kit theme', 'node', ['scripts/kit-theme.mjs', '--check']);
step('unreachable files', 'node', ['scripts/unreachable-files.mjs']);

// Without this, a run that dies before writing its report would be counted with the previous run's
// numbers.
rmSync('test-results/unit.json', { force: true });
step('unit', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
const unitPassed = unit?.numPassedTests ?? 0;
/**
 * No readable report counts as one failure, so the summary never shows 0 failed for tests that did
 * not run.
 */
const unitFailed = unit ? unit.numFailedTests : 1;

step('build', 'node', ['scripts/build.mjs', 'production']);
const e2eBuilt = step('e2e build', 'node', ['scripts/build.mjs', 'e2e']);

let e2ePassed = 0;
let e2eFailed = 1;
if (e2eBuilt) {
  rmSync('test-results/e2e.json', { force: true });
  step('e2e', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    // A flaky test passed on a retry: 40 expected and 2 flaky give 42 passed. Skipped tests are in
    // neither count.
    e2ePassed = e2e.stats.expected + (e2e.stats.flaky ?? 0);
    e2eFailed = e2e.stats.unexpected;
  }
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}`);
console.log(`unit: ${unitPassed} passed, ${unitFailed} failed`);
console.log(`e2e: ${e2ePassed} passed, ${e2eFailed} failed`);
// The exit code follows the steps' statuses, not the counts printed above.
process.exit(
  results.every((r) => r.ok) && existsSync('dist/kel-mobile/browser/index.html') ? 0 : 1,
);
