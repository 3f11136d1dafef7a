// Installs what is missing, builds the app and starts the fake platform with its demo data.
import { spawn, spawnSync } from 'node:child_process';
import { ensureNodeModules } from './ensure-install.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
ensureNodeModules();
const build = spawnSync('node', ['scripts/build.mjs', 'production'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '4200';
const server = spawn('npx', ['tsx', 'e2e/fake-platform/main.ts', port], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
