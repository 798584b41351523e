/**
 * Lossless WebP of a picture, made by libwebp's `cwebp` (the same pixels in about half the bytes
 * of png.ts's PNG); `cwebp` must be on PATH when the animations are generated.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function losslessWebp(png: Buffer): Buffer {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'animation-webp-'));
  try {
    const input = path.join(dir, 'picture.png');
    const output = path.join(dir, 'picture.webp');
    fs.writeFileSync(input, png);
    const run = spawnSync('cwebp', ['-quiet', '-lossless', '-z', '9', input, '-o', output], {
      encoding: 'utf8',
    });
    if (run.error || run.status !== 0) {
      throw new Error(
        `cwebp (libwebp) could not encode a picture: ${run.error?.message ?? run.stderr}`,
      );
    }
    return fs.readFileSync(output);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Reads the width and height back from a lossless WebP (for checks). */
export function readLosslessWebpSize(webp: Buffer) {
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 16) !== 'WEBPVP8L') {
    throw new Error('not a lossless WebP');
  }
  // After the chunk's size, the signature byte 0x2f, then 14 bits each of width-1 and height-1.
  const bits = webp.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}
