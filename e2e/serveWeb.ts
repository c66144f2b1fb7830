/*
 * Serves a built single-page web app over HTTP, either for code that calls startWebServer or when
 * the module is run directly. A request path is mapped to a file under the root, or to index.html
 * if there is none, and the file is streamed with a type chosen by its extension. The direct run
 * checks for index.html first, because that fallback depends on it.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
};

/**
 * statSync throws for a path that does not exist, which counts as no file. A directory gives false
 * too, so "/" ends at index.html.
 */
function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the exported web build. A path that names no file gets the app's page,
 * so deep links like /auth/resetPassword load the app.
 */
export function startWebServer(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<{ url: string; server: Server }> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      // A broken escape such as %zz makes the decoding throw, which is answered with 400. The host
      // only completes the address for URL.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web.local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The dot makes the path relative: "/a.js" becomes "./a.js" under base, while "/a.js" alone
    // would replace base.
    const candidate = path.resolve(base, `.${pathname}`);
    // The separator keeps a sibling folder such as "web-old" from passing as part of "web".
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file = inside && isFile(candidate) ? candidate : index;
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the url takes the bound port and not the
      // argument.
      const address = server.address() as AddressInfo;
      resolve({ url: `http://${host}:${address.port}`, server });
    });
  });
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist/web';
  const port = Number(process.env.WEB_PORT ?? 8080);
  if (!isFile(path.join(root, 'index.html'))) {
    console.error(`No web build in ${root}; build it first (npm run build:web).`);
    process.exit(1);
  }
  void startWebServer(root, port).then(({ url }) => console.log(`[web] serving ${root} on ${url}`));
}
