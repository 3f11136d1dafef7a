// Merges the build's many small shared chunks into one, after `ng build`.
//
// Code splitting leaves a chunk for every set of pages that share a module, so a page such as
// the course detail fetched about seventy scripts, most of them under 4 kB (a pipe, a card, an
// API client). Over HTTP/1.1 a browser asks at most six at a time, and on a slow phone network
// each round costs a round trip. Here every chunk under SMALL_BYTES whose own imports are the
// main bundle or other such chunks is bundled into one shared chunk (about 37 kB gzip), loaded by
// the first page that needs any of them. A small chunk that imports a larger one stays where it
// is, so the shared chunk never drags a page's heavier code along. The main bundle keeps its
// content (the start download does not change), only its name: index.html is updated.
//
// `node scripts/merge-small-chunks.mjs [dir]` (default: the production build's browser folder).
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

/** A chunk at or above this size (raw bytes) keeps its own file. */
const SMALL_BYTES = 12_000;

/** Joins the small chunks in `dir`; returns the shared chunk's file name, if one was made. */
export async function mergeSmallChunks(dir) {
  const names = readdirSync(dir);
  if (names.some((name) => name.endsWith('.js.map'))) {
    console.log(`merge-small-chunks: ${dir} has source maps; left as built`);
    return;
  }
  const scripts = names.filter((name) => /^(chunk|main)-[\w-]+\.js$/.test(name));
  const main = scripts.find((name) => name.startsWith('main-'));
  if (!main) throw new Error(`merge-small-chunks: no main bundle in ${dir}`);
  const code = new Map(scripts.map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]));

  const small = new Set(
    scripts.filter((name) => name !== main && code.get(name).length < SMALL_BYTES),
  );
  for (let dropped = true; dropped;) {
    dropped = false;
    for (const name of small) {
      if (staticImports(code.get(name)).some((dep) => dep !== main && !small.has(dep))) {
        small.delete(name);
        dropped = true;
      }
    }
  }

  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'warn',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const name = source.replace(/^\.\//, '');
          return code.has(name) ? name : { id: source, external: true };
        },
        load(id) {
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // the chunks are minified already: only joined, never rewritten
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'chunk', test: (id) => small.has(path.basename(id)) }],
      },
    }));
  } finally {
    await bundle.close();
  }

  const reached = new Set(
    output.filter((file) => file.type === 'chunk').flatMap((c) => c.moduleIds),
  );
  const unreached = scripts.filter((name) => !reached.has(name));
  if (unreached.length) {
    // a chunk no import reaches from the main bundle would be lost: keep the build as it is
    console.log(`merge-small-chunks: ${unreached.length} chunks not reached; left as built`);
    return;
  }
  for (const name of scripts) rmSync(path.join(dir, name));
  let newMain;
  for (const file of output) {
    if (file.type !== 'chunk') continue;
    writeFileSync(path.join(dir, file.fileName), file.code);
    if (file.isEntry) newMain = file.fileName;
  }
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes(main)) throw new Error(`merge-small-chunks: index.html does not load ${main}`);
  writeFileSync(index, html.replaceAll(main, newMain));
  const chunks = output.filter((file) => file.type === 'chunk').length - 1;
  console.log(
    `merge-small-chunks: ${small.size} small chunks joined; ${scripts.length - 1} chunks → ${chunks}`,
  );
  return output.find((file) => file.type === 'chunk' && !file.isEntry && file.name === 'chunk')
    ?.fileName;
}

/**
 * The files a built script imports statically, without the leading "./": `import{…}from"./x.js"`,
 * `import"./x.js"`, `export{…}from"./x.js"`; never an `import("./x.js")`.
 */
export function staticImports(source) {
  return [
    ...source.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[^'"()]*?from\s*)?["'](\.\/[^"']+\.js)["']/g,
    ),
  ].map((match) => match[1].slice(2));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/kel-mobile/browser';
  if (!existsSync(dir)) throw new Error(`merge-small-chunks: ${dir} does not exist`);
  await mergeSmallChunks(dir);
}
