// Serves the exported web app on 127.0.0.1, compressed as a web host would: text, scripts,
// TTF fonts and the WebAssembly renderer go out in brotli or gzip, whichever the browser's
// Accept-Encoding prefers, with `Vary: Accept-Encoding`; pictures and WOFF2 fonts go out as they
// are. Each file is compressed once (at start, for every file of the build) and kept while it is
// unchanged on disk. Unknown paths get index.html so that links such as /product/123 open the
// app at that route. A file whose name carries its content's hash (the export's scripts, fonts
// and pictures) may be kept by the browser for good; anything else (the page) is asked for again
// each time: without that, the browser fetches a font again whenever its rules are read anew
// (each font the app loads adds its rule to the same style sheet). `npm run web`, the browser
// tests and the benchmarks all serve through it.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { chooseEncoding, type Encoding } from './http/acceptEncoding';

export { chooseEncoding, type Encoding };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** A name ending in a content hash: `index-<32 hex>.js`, `Almarai_400Regular.<32 hex>.ttf`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** How long the browser may keep a file: for good when its name changes with its content. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Kinds that shrink when compressed (pictures other than SVG are compressed already, and so is
 * WOFF2: its tables are brotli inside).
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.css',
  '.svg',
  '.ttf',
  '.wasm',
  '.ico',
]);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Brotli 9 and gzip 9: close to the smallest (brotli 11 saves another 8% at twenty times the
 * time, too slow to compress a build at start).
 */
const COMPRESS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzip(data, { level: 9 }),
};

interface Compressed {
  /** The file's size and change time when it was compressed. */
  stamp: string;
  bodies: Promise<Record<Encoding, Buffer>>;
}

/** The compressed copies of the files, by path, each kept while the file is unchanged. */
class CompressionCache {
  private readonly entries = new Map<string, Compressed>();

  get(file: string, stat: fs.Stats): Promise<Record<Encoding, Buffer>> {
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const cached = this.entries.get(file);
    if (cached?.stamp === stamp) return cached.bodies;
    const bodies = fs.promises.readFile(file).then(async (data) => {
      const [br, gz] = await Promise.all([COMPRESS.br(data), COMPRESS.gzip(data)]);
      return { br, gzip: gz };
    });
    this.entries.set(file, { stamp, bodies });
    // A file that could not be read is tried again on the next request.
    bodies.catch(() => this.entries.delete(file));
    return bodies;
  }
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export function serveStatic({
  root,
  port = 0,
  host = '127.0.0.1',
}: {
  root: string;
  port?: number;
  host?: string;
}): Promise<http.Server> {
  const base = path.resolve(root);
  const cache = new CompressionCache();

  const respond = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(base, pathname);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    let stat = await fs.promises.stat(file).catch(() => undefined);
    if (!stat || stat.isDirectory()) {
      file = path.join(base, 'index.html');
      stat = await fs.promises.stat(file).catch(() => undefined);
      if (!stat) {
        res.writeHead(404).end();
        return;
      }
    }
    const extension = path.extname(file);
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(file),
    };
    const head = req.method === 'HEAD';
    const compressible = COMPRESSIBLE.has(extension);
    if (compressible) headers.Vary = 'Accept-Encoding';
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (head) res.end();
      else fs.createReadStream(file).pipe(res);
      return;
    }
    const body = (await cache.get(file, stat))[encoding];
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(head ? undefined : body);
  };

  const server = http.createServer((req, res) => {
    respond(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // Every compressible file of the build is compressed before the first request asks for it.
  const warmUp = Promise.all(
    listFiles(base)
      .filter((file) => COMPRESSIBLE.has(path.extname(file)))
      .map((file) =>
        fs.promises
          .stat(file)
          .then((stat) => cache.get(file, stat))
          .catch(() => undefined),
      ),
  );

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      void warmUp.then(() => resolve(server));
    });
  });
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveStatic({ root, port }).then((server) => {
    const { port: p } = server.address() as { port: number };
    console.log(`Web app: http://127.0.0.1:${p}/`);
  });
}
