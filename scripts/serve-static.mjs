// Serves a built app: node scripts/serve-static.mjs DIR PORT
// Unknown paths without a file extension get index.html, so reloads of deep links work.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * Keys are lower-case with the dot, as extname returns them once lower-cased; a type not listed
 * here goes out as application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Looked up by the extension of the file that is sent, so a deep link answered with index.html
 * counts as .html.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg', '.webmanifest']);

/** Starts serving `dir` on `port` (text files gzipped when `gzip`, as a web host does); resolves once it listens. */
export function serveStatic({ dir, port, host = 'localhost', gzip = false }) {
  // Made absolute because the folder check below compares path prefixes.
  const root = resolve(dir);
  const indexFile = join(root, 'index.html');

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let pathname;
    try {
      // The base only lets URL parse a bare path; the query is dropped. A broken escape such as
      // "/%E0" makes decodeURIComponent throw, which ends in the 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      res.end('bad address');
      return;
    }
    // Normalising resolves ".." before the prefix test. The separator in that test keeps a sibling
    // out: with root /srv/app, /srv/app-old/x starts with the root but not with "/srv/app/".
    const file = normalize(join(root, pathname));
    // Nothing outside the served folder, whatever the address says.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    let target = file;
    // A failed stat becomes undefined and is handled like a folder: neither is a file to send.
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      // A missing "/main.js" must be a 404, since HTML would be parsed as a script;
      // "/tabs/settings" has no extension and gets index.html.
      if (extname(pathname) && pathname !== '/') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      target = indexFile;
    }
    const isIndex = target === indexFile;
    const zipped =
      gzip &&
      COMPRESSIBLE.has(extname(target).toLowerCase()) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    res.writeHead(200, {
      ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      'Content-Type': CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      // Hashed file names may be kept; index.html names them, so it must always be fresh.
      'Cache-Control': isIndex
        ? 'no-cache, no-store, must-revalidate'
        : 'public, max-age=31536000, immutable',
    });
    // HEAD gets the same headers as GET, without the body.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The 200 is already written by now, so a read error can only cut the connection.
    const stream = createReadStream(target).on('error', () => res.destroy());
    (zipped ? stream.pipe(createGzip()) : stream).pipe(res);
  });

  // A port already in use rejects the promise; once listening, a later reject has no effect.
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

// True when node runs this script directly, false when another module imports serveStatic.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist/app', port = '4200'] = process.argv.slice(2);
  serveStatic({ dir, port: Number(port) }).then(
    () => console.log(`Serving ${dir} at http://localhost:${port}/`),
    (error) => {
      console.error(`Could not serve ${dir} on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
