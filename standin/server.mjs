// One local server for the browser preview: the app's web export and, unless a real platform is
// previewed, the stand-in platform, on one port. It listens on the loopback addresses only, so
// the preview is not offered to the network.
import { Buffer } from 'node:buffer';
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { standinResponse } from './pages.mjs';
import { EXCHANGE, signInState } from './sign_in.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Sent with every answer: no type sniffing, and no address of this preview leaks elsewhere. */
const SAFE = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
// The app's own pages must not be framed by other pages (a framed app can be tapped through by
// a page laid over it). The stand-in platform's pages are what the app frames, so they go
// without this.
const APP = { ...SAFE, 'Content-Security-Policy': "frame-ancestors 'none'" };

/** Where the export keeps the files whose names carry a hash of their content. */
const HASHED = /^\/(?:assets|_expo\/static)\//;

/**
 * The path a request names, as sent and decoded, or null when it is not a path at all or carries
 * a bad percent-escape.
 */
function requestPath(target) {
  try {
    const { pathname, searchParams } = new URL(target ?? '/', 'http://localhost');
    return { pathname, query: searchParams, decoded: decodeURIComponent(pathname) };
  } catch {
    return null;
  }
}

/** The file of the export a decoded path names, or null; never a file outside the export. */
function exportFile(webRoot, decoded) {
  const root = resolve(webRoot);
  const file = resolve(join(root, decoded === '/' ? '/index.html' : decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The request's cookies by name; the last of a repeated name counts. */
function cookiesOf(request) {
  const cookies = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0) cookies[part.slice(0, equals).trim()] = part.slice(equals + 1).trim();
  }
  return cookies;
}

/** A form body of at most FORM_BYTES, or null when it is larger or of another type. */
const FORM_BYTES = 4096;
function readForm(request) {
  return new Promise((resolveForm) => {
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/x-www-form-urlencoded\b/i.test(type)) return resolveForm(null);
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > FORM_BYTES) {
        resolveForm(null);
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () =>
      resolveForm(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))),
    );
    request.on('error', () => resolveForm(null));
  });
}

function handler(options) {
  const state = signInState();
  const respond = responder({ ...options, state });
  return (request, response) => {
    if (request.method === 'GET' || request.method === 'HEAD') return respond(request, response);
    // Forms go to the sign-in's exchange alone.
    if (
      request.method === 'POST' &&
      options.standin &&
      requestPath(request.url)?.pathname === EXCHANGE
    ) {
      void readForm(request).then((form) =>
        respond(request, response, form ?? new URLSearchParams()),
      );
      return;
    }
    response.writeHead(405, { ...APP, Allow: 'GET, HEAD' }).end();
  };
}

function responder({ webRoot, standin, port, state }) {
  return (request, response, form = null) => {
    // 127.0.0.1 and localhost are two origins of the same server: the platform is on localhost,
    // so 127.0.0.1 plays another site.
    const foreignOrigin = `http://127.0.0.1:${port()}`;
    const path = requestPath(request.url);
    if (!path) {
      response.writeHead(400, { ...APP, 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request path\n');
      return;
    }
    const { pathname } = path;
    const platformOrigin = `http://localhost:${port()}`;
    const page = standin
      ? standinResponse(
          { pathname, query: path.query, form, cookies: cookiesOf(request) },
          { foreignOrigin, platformOrigin, state },
        )
      : null;
    if (page) {
      response.writeHead(page.status, {
        ...SAFE,
        'Content-Type': page.type,
        'Cache-Control': 'no-store',
        ...page.headers,
      });
      response.end(request.method === 'HEAD' ? undefined : page.body);
      return;
    }
    const file = exportFile(webRoot, path.decoded);
    if (!file) {
      response.writeHead(404, { ...APP, 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(`Not found: ${pathname}\n`);
      return;
    }
    response.writeHead(200, {
      ...APP,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      // Bundles and assets carry a hash of their content in their names: a copy never goes
      // stale, so the browser may keep using it, offline too.
      'Cache-Control': HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  };
}

function listen(server, port, host) {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen(server.address().port);
    });
  });
}

/**
 * Serves `webRoot` (and the stand-in platform when `standin` is set) on `port` of 127.0.0.1 and,
 * where the machine has it, ::1. Port 0 picks a free port. Resolves to `{ port, close() }`.
 */
export async function startPreviewServer({ port, webRoot, standin }) {
  let chosen = port;
  const handle = handler({ webRoot, standin, port: () => chosen });
  const ipv4 = createServer(handle);
  chosen = await listen(ipv4, port, '127.0.0.1');
  const servers = [ipv4];
  const ipv6 = createServer(handle);
  try {
    await listen(ipv6, chosen, '::1');
    servers.push(ipv6);
  } catch {
    // No IPv6 loopback here: localhost resolves to 127.0.0.1 alone.
  }
  return {
    port: chosen,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise((done) => {
              server.closeAllConnections();
              server.close(() => done());
            }),
        ),
      ),
  };
}
