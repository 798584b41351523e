import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from '../scripts/serve-static';

// Serves the exported build (npm run web:build) on a free loopback port.
export default async function globalSetup() {
  const server: Server = await serveStatic({ root: path.join(__dirname, '..', 'dist') });
  const { port } = server.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
