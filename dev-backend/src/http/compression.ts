// Answers compressed as the gateway in front of the real services compresses them: a text or
// JSON body of at least MIN_COMPRESSED_BYTES goes out in brotli or gzip, whichever the caller's
// Accept-Encoding prefers, with `Vary: Accept-Encoding` and the compressed length. Everything
// else about the answer stays as its route wrote it: the status, the type, every other header
// and, once decoded, the body. Answers without a body (HEAD, 204, 304), smaller bodies, other
// types and answers streamed in parts go out as they are.
import type { RequestHandler, Response } from 'express';
import zlib from 'node:zlib';

import { chooseEncoding, type Encoding } from '../../../scripts/http/acceptEncoding';

/** Below this, the compressed frame saves little or nothing (the size common gateways use). */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE_TYPE =
  /^\s*(text\/[^;]+|application\/(json|x-amz-json-1\.1|javascript|[^;/]+\+json)|image\/svg\+xml)\s*(;|$)/i;

type Compress = (body: Buffer, done: (error: Error | null, out: Buffer) => void) => void;

/** A fast setting: the answers are made anew each time, as a gateway compresses on the fly. */
const COMPRESS: Record<Encoding, Compress> = {
  br: (body, done) =>
    zlib.brotliCompress(
      body,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      },
      done,
    ),
  gzip: (body, done) => zlib.gzip(body, { level: 6 }, done),
};

type End = Response['end'];

function isCompressible(res: Response, body: Buffer): boolean {
  const status = res.statusCode;
  return (
    body.length >= MIN_COMPRESSED_BYTES &&
    status !== 204 &&
    status !== 304 &&
    !res.getHeader('Content-Encoding') &&
    COMPRESSIBLE_TYPE.test(String(res.getHeader('Content-Type') ?? ''))
  );
}

function addVary(res: Response): void {
  const vary = res.getHeader('Vary');
  const names =
    vary === undefined
      ? []
      : String(vary)
          .split(',')
          .map((name) => name.trim());
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return;
  res.setHeader('Vary', [...names.filter(Boolean), 'Accept-Encoding'].join(', '));
}

export function compressAnswers(): RequestHandler {
  return (req, res, next) => {
    if (req.method === 'HEAD') return next();
    const end: End = res.end.bind(res);
    const write = res.write.bind(res);
    let streamed = false;
    let compressing = false;
    res.write = ((...args: Parameters<Response['write']>) => {
      streamed = true;
      return write(...args);
    }) as Response['write'];

    res.end = ((chunk?: unknown, encoding?: unknown, callback?: unknown) => {
      // An answer already on its way is not ended a second time.
      if (compressing) return res;
      if (typeof chunk === 'function') return end(chunk as () => void);
      if (typeof encoding === 'function') [encoding, callback] = [undefined, encoding];
      const body =
        typeof chunk === 'string'
          ? Buffer.from(chunk, (encoding as BufferEncoding | undefined) ?? 'utf8')
          : chunk instanceof Uint8Array
            ? Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)
            : undefined;
      const done = callback as (() => void) | undefined;
      if (streamed || res.headersSent || !body || !isCompressible(res, body)) {
        return chunk === undefined ? end(done) : end(chunk, encoding as BufferEncoding, done);
      }
      addVary(res);
      const chosen = chooseEncoding(req.get('accept-encoding'));
      if (!chosen) return end(body, done);
      compressing = true;
      COMPRESS[chosen](body, (error, compressed) => {
        // The caller may have gone meanwhile; a body that cannot be compressed goes out plain.
        if (res.writableEnded || res.destroyed) return;
        if (error) {
          end(body, done);
          return;
        }
        res.setHeader('Content-Encoding', chosen);
        res.setHeader('Content-Length', compressed.length);
        end(compressed, done);
      });
      return res;
    }) as End;
    next();
  };
}
