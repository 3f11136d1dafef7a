// The scripts every page runs as it starts (the two that index.html loads, and the shared chunk
// of small modules) begin with V8's hint that all their functions run on load. The browser then
// compiles them on a background thread while they download, instead of one function at a time on
// the main thread the first time each is called: about a third of the first drawing's time on a
// slow phone. Lazy chunks keep the default, as most of a library's functions never run.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The start's own scripts: those index.html loads as modules (the main bundle, polyfills). */
function startScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"/g)].map(
    (match) => match[1],
  );
}

/** Puts the hint first in the start's scripts and in `shared`; returns the files hinted. */
export function hintCompile(dir, shared) {
  const files = [...startScripts(dir), ...(shared ? [shared] : [])];
  for (const name of files) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
  return files;
}
