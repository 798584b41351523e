// CORS for the web app on this machine: loopback origins only, with credentials.
import cors from 'cors';

import { isLoopbackOrigin } from './loopback';

export const ALLOWED_HEADERS = [
  'Content-Type',
  'app-version',
  'Accept-Language',
  'platform',
  'device-model',
  'os-version',
  'Authorization',
  'referral-code',
  // The user-pool client's own headers.
  'X-Amz-Target',
  'X-Amz-User-Agent',
  'Cache-Control',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

export function corsMiddleware() {
  return cors({
    origin: (origin, callback) => callback(null, isLoopbackOrigin(origin) ? origin : false),
    credentials: true,
    allowedHeaders: ALLOWED_HEADERS,
    methods: ALLOWED_METHODS,
    maxAge: 600,
  });
}
