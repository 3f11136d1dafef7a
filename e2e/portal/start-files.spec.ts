/*
 * Reads the built app from disk, without opening a page, and checks what loads at the start and
 * what stays lazy. startFiles takes the list from index.html, and both tests compare those files
 * with the other chunks, so a finished build must exist in APP_DIR.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { APP_DIR, expect, test } from '../support/fixtures';

/** The scripts, module preloads and style sheets that index.html loads. */
function startFiles(): string[] {
  const html = readFileSync(path.join(APP_DIR, 'index.html'), 'utf8');
  // The last two patterns differ only in the order of rel and href, as either may come first in a
  // link tag.
  const refs = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*\srel="(?:modulepreload|stylesheet)"/g),
  ].map((m) => m[1]);
  // Drops duplicates and addresses with a scheme such as "https:", which are not files of the
  // build.
  return [...new Set(refs)].filter((ref) => !/^[a-z]+:/i.test(ref));
}

test('the carousel stays out of the files that index.html loads', () => {
  const files = startFiles();
  // Without a script in the list, the loop below would pass without checking anything.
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

test('the start modules and the shared chunk they import compile as they download; lazy chunks do not', () => {
  // The hint must open the file, hence startsWith and not a search.
  const hint = '//# allFunctionsCalledOnLoad\n';
  const modules = startFiles().filter((f) => /^(main|polyfills)-[\w-]+\.js$/.test(f));
  expect(modules).toHaveLength(2);
  for (const file of modules) {
    expect(readFileSync(path.join(APP_DIR, file), 'utf8').startsWith(hint), file).toBe(true);
  }
  const chunks = readdirSync(APP_DIR).filter((f) => /^chunk-[\w-]+\.js$/.test(f));
  const hinted = chunks.filter((f) => readFileSync(path.join(APP_DIR, f), 'utf8').startsWith(hint));
  expect(hinted).toHaveLength(1);
  expect(
    readFileSync(
      path.join(
        APP_DIR,
        modules.find((f) => f.startsWith('main-'))!,
      ),
      'utf8',
    ),
  ).toContain(hinted[0]);
});
