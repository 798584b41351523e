// Loopback checks for the CORS origins, and the guard of the development routes.
import { isIP } from 'node:net';

import type { RequestHandler } from 'express';

/** True for 127.0.0.0/8, ::1 and their IPv4-mapped forms. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(plain) === 4) return plain.split('.')[0] === '127';
  return plain === '::1' || plain === '0:0:0:0:0:0:0:1';
}

function isLoopbackHostname(hostname: string): boolean {
  const bare = hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || isLoopbackAddress(bare);
}

/** True for http origins on a loopback host, any port: http://127.0.0.1:8081, http://localhost:19006. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.origin === origin && isLoopbackHostname(url.hostname);
  } catch {
    return false;
  }
}

/** True for a Host header that names a loopback host (guards against DNS rebinding). */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  if (!host) return false;
  try {
    return isLoopbackHostname(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/**
 * Refuses callers that are not on this machine: the peer must be a loopback address, the Host
 * header a loopback host (no DNS rebinding) and a browser's Origin, when sent, a loopback page.
 */
export const loopbackOnly: RequestHandler = (req, res, next) => {
  const origin = req.get('origin');
  if (
    !isLoopbackAddress(req.socket.remoteAddress) ||
    !isLoopbackHostHeader(req.get('host')) ||
    (origin !== undefined && !isLoopbackOrigin(origin))
  ) {
    res.status(403).json({ error: 'development routes answer only this machine' });
    return;
  }
  next();
};
