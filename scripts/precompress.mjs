// Every text file of a build gets its compressed copies beside it, made once at the highest
// levels: `name.br` (brotli 11) and `name.gz` (gzip -9). A web server that serves them as they
// are (nginx `brotli_static on; gzip_static on;`, the fake platform) sends each file about an
// eighth smaller than brotli made on the fly, and spends no time compressing it per request.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** What is worth compressing: text, and above the size where compression pays. */
const TEXT = /\.(js|mjs|css|html|svg|json|txt|map|webmanifest)$/;
const MIN_BYTES = 1024;

async function files(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await files(full)));
    else if (TEXT.test(entry.name)) found.push(full);
  }
  return found;
}

/** Writes the `.br` and `.gz` copies of every text file under `dir`; returns how many files. */
export async function precompress(dir) {
  let count = 0;
  await Promise.all(
    (await files(dir)).map(async (file) => {
      const body = await readFile(file);
      if (body.length < MIN_BYTES) return;
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
      count++;
    }),
  );
  return count;
}
