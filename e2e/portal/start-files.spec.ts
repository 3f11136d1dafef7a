import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { APP_DIR, expect, test } from '../support/fixtures';

/** The scripts, module preloads and style sheets that index.html loads. */
function startFiles(): string[] {
  const html = readFileSync(path.join(APP_DIR, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*\srel="(?:modulepreload|stylesheet)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].filter((ref) => !/^[a-z]+:/i.test(ref));
}

test('the carousel stays out of the files that index.html loads', () => {
  const files = startFiles();
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  for (const file of files) {
    expect(readFileSync(path.join(APP_DIR, file), 'utf8'), file).not.toContain('nz-carousel');
  }
  // the carousel is in the build, in a chunk of its own routes
  const chunks = readdirSync(APP_DIR).filter((f) => f.endsWith('.js'));
  expect(
    chunks.some((f) => readFileSync(path.join(APP_DIR, f), 'utf8').includes('nz-carousel')),
  ).toBe(true);
});
