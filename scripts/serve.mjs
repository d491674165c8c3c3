// Serves the production build on 127.0.0.1: gzip, SPA fallback for paths without an extension,
// 404 for missing files. DIST_DIR names the build (default dist/brisella/browser), PORT the port
// (default 4400, clear of the e2e suite's 4300).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * A relative DIST_DIR counts from the working directory, the default from this script. `fileFor`
 * needs the absolute result for its prefix test.
 */
const root = resolve(process.env.DIST_DIR ?? join(here, '..', 'dist', 'brisella', 'browser'));
const port = Number(process.env.PORT ?? 4400);

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run \`npm run build\` first (or set DIST_DIR).`);
  process.exit(1);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Only text formats are listed; the picture and audio types are sent as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * Maps an address path to a file to send, or null for a 404. `/workout` gives index.html, while a
 * missing `/old.js` gives null, so that a script request is not answered with HTML.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    // Throws on a malformed escape such as a lone %, which then ends as a 404.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Decoding comes before normalizing, so an encoded `..` is resolved before the prefix test. The
  // separator in that test keeps out a sibling folder such as `browser-old`.
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  if (existsSync(full) && statSync(full).isFile()) return full;
  // Page paths have no extension and fall back to the app shell.
  if (!extname(decoded)) return join(root, 'index.html');
  return null;
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // The root is mapped by hand, because it names a directory and not a file.
  const file = fileFor(url.pathname === '/' ? '/index.html' : url.pathname);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const ext = extname(file);
  // HTML is revalidated on each use, so a new build's page is picked up; other files may be reused
  // for an hour.
  const headers = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
  };
  // One address can have a gzip and a plain body, so `vary` tells caches to keep them apart.
  const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (gzip) {
    headers['content-encoding'] = 'gzip';
    headers['vary'] = 'Accept-Encoding';
  }
  res.writeHead(200, headers);
  // HEAD gets the same status and headers as GET, without opening the file.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // A build replaced while it is served: this answer ends, the server goes on.
  stream.on('error', () => res.destroy());
  (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
});

// A taken port is reported here, and the exit code tells the caller that no server started.
server.on('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to another one.` : String(error),
  );
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
