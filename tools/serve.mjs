// Serves a built app on loopback, with the app's index for any address that names no file,
// so page segments (/agenda, /noticia…) open the app. `node tools/serve.mjs [dir] [port]`.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape names no file; it must not bring the server down.
    return null;
  }
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const file = resolve(root, relative);
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/**
 * Starts the server; resolves with its address once it listens. Port 0 picks a free one.
 * Text files go gzip-compressed (level 9, kept per file) to clients that accept it, as a web server would send them.
 */
export function serveApp(dir, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  const compressed = new Map();
  const gzipped = (file) => {
    const { mtimeMs } = statSync(file);
    const kept = compressed.get(file);
    if (kept?.mtimeMs === mtimeMs) return kept.body;
    const body = gzipSync(readFileSync(file), { level: 9 });
    compressed.set(file, { mtimeMs, body });
    return body;
  };
  const server = createServer((req, res) => {
    let urlPath;
    try {
      urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = fileFor(root, urlPath) ?? (extname(urlPath) ? null : join(root, 'index.html'));
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Não encontrado');
      return;
    }
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
    headers['cache-control'] = file.endsWith('index.html')
      ? 'no-cache'
      : 'public, max-age=31536000, immutable';
    if (
      COMPRESSIBLE.test(headers['content-type']) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    ) {
      const body = gzipped(file);
      res
        .writeHead(200, {
          ...headers,
          'content-encoding': 'gzip',
          vary: 'Accept-Encoding',
          'content-length': body.length,
        })
        .end(body);
      return;
    }
    const stream = createReadStream(file);
    stream.once('error', () => res.writeHead(404).end());
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      done({
        url: `http://${host}:${address.port}/`,
        port: address.port,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'www', port = '8100'] = process.argv.slice(2);
  serveApp(dir, Number(port)).then((s) => console.log(`App em ${s.url}`));
}
