// Installs the npm packages when they are missing or older than the lock file.
import { execSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';

export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale && existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink()) {
    // a checkout that borrows another one's packages: a clean install here would empty them
    console.log('node_modules is a link to another checkout: leaving its packages as they are');
    return;
  }
  if (stale) {
    console.log('Installing npm packages …');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Installs Debian's Chromium when no browser is found (needs root and apt-get). */
export function ensureChromium() {
  if (findChromium()) return;
  console.log('Installing Chromium with apt-get …');
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  execSync(`${sudo}apt-get update && ${sudo}apt-get install -y chromium`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureNodeModules();
