// Fails on a product file of src/app that no build reaches: every file must be reached from
// src/main.ts (static imports and the route tables' `import()` of lazy pages) or from a file the
// e2e build puts in place of another (the harness routes, `fileReplacements` of angular.json).
// Specs and src/testing/ are no product files. A first run on a small made-up tree checks that
// the walk itself still finds what it must.
//
// `node scripts/unreachable-files.mjs` (part of `npm run lint` and `npm test`).
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The relative module names a file imports: static, `export … from`, type-only and `import()`. */
function importsOf(file) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.map((entry) => entry.fileName).filter((name) => name.startsWith('.'));
}

/** The file a relative module name stands for, as the build resolves it. */
function resolveModule(from, name) {
  const base = resolve(dirname(from), name);
  return [`${base}.ts`, join(base, 'index.ts'), base].find(
    (path) => path.endsWith('.ts') && existsSync(path),
  );
}

/** Every file reached from the roots. */
function reached(roots) {
  const seen = new Set();
  const stack = roots.filter((root) => existsSync(root));
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const name of importsOf(file)) {
      const target = resolveModule(file, name);
      if (target && !seen.has(target)) stack.push(target);
    }
  }
  return seen;
}

function tsFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? tsFiles(path) : entry.name.endsWith('.ts') ? [path] : [];
  });
}

const isProduct = (file) => !file.endsWith('.spec.ts') && !file.endsWith('.d.ts');

/** The files of `root`/src/app that none of the roots reaches, relative to `root`. */
export function unreachableFiles(root, roots) {
  const seen = reached(roots.map((file) => resolve(root, file)));
  return tsFiles(join(root, 'src/app'))
    .filter((file) => isProduct(file) && !seen.has(file))
    .map((file) => relative(root, file))
    .sort();
}

/** src/main.ts and the files that the builds of angular.json put in place of others. */
function buildRoots(root) {
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const roots = new Set(['src/main.ts']);
  for (const project of Object.values(angular.projects ?? {})) {
    const build = project.architect?.build;
    if (build?.options?.browser) roots.add(build.options.browser);
    for (const configuration of Object.values(build?.configurations ?? {})) {
      for (const replacement of configuration.fileReplacements ?? []) roots.add(replacement.with);
    }
  }
  return [...roots];
}

/** The walk on a tree made up for it: each way of being reached, and two files that are not. */
function selfCheck() {
  const root = mkdtempSync(join(tmpdir(), 'unreachable-'));
  const files = {
    'src/main.ts': "import { a } from './app/a';\nexport const main = a;\n",
    'src/app/a.ts': [
      "export * from './shared';",
      "import type { T } from './types';",
      "// import('./commented') stays a comment",
      "export const routes = [() => import('./lazy/page').then((m) => m.Page)];",
      'export const a: T = 1;',
    ].join('\n'),
    'src/app/shared/index.ts': "export { x } from './x';\n",
    'src/app/shared/x.ts': 'export const x = 1;\n',
    'src/app/types.ts': 'export type T = number;\n',
    'src/app/lazy/page.ts': 'export class Page {}\n',
    'src/app/lazy/page.spec.ts': "import { helper } from './helper';\nvoid helper;\n",
    'src/app/lazy/helper.ts': 'export const helper = 1;\n',
    'src/app/commented.ts': 'export const c = 1;\n',
    'src/app/e2e/entry.ts': "import { h } from './harness';\nvoid h;\n",
    'src/app/e2e/harness.ts': 'export const h = 1;\n',
  };
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const found = unreachableFiles(root, ['src/main.ts', 'src/app/e2e/entry.ts']).join(' ');
    const expected = ['src/app/commented.ts', 'src/app/lazy/helper.ts'].join(' ');
    if (found !== expected) throw new Error(`the walk found [${found}], not [${expected}]`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  selfCheck();
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dead = unreachableFiles(root, buildRoots(root));
  if (dead.length) {
    console.error(
      'Files of src/app that no build reaches (delete them, or move test helpers to src/testing/):',
    );
    for (const file of dead) console.error(`  ${file}`);
    process.exit(1);
  }
}
