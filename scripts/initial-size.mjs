// Sizes of the JavaScript a first visit must load: the entry script and every chunk it imports
// statically, transitively. Lazy chunks (dynamic import) are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

export function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...entries];
  let raw = 0;
  let gzip = 0;
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return { raw, gzip, files: [...seen] };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/brisella/browser';
  const { raw, gzip, files } = initialJs(dir);
  console.log(`initial JS: ${files.length} files, ${raw} bytes raw (${(raw / 1024).toFixed(1)} KiB), ${gzip} bytes gzip`);
}
