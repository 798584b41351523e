// `npm run backend`: starts the stand-in backend and prints where it listens.
import { optionsFromEnv } from './config';
import { startDevBackend } from './server';
import { framedCode } from './terminal';

async function main() {
  // Resolves only once every port is open and the state is seeded, so the ready line below never
  // announces a half-started backend.
  const backend = await startDevBackend({
    ...optionsFromEnv(),
    // Both loggers come after the spread, so they win over options of the same name from the
    // environment.
    log: (line) => console.log(`[dev-backend] ${line}`),
    logCode: (maskedPhone, code) => console.log(framedCode(maskedPhone, code)),
  });
  // Machine-readable first line: scripts and tests wait for it.
  console.log(`DEV_BACKEND_READY ${JSON.stringify(backend.urls)}`);
  const { urls, config } = backend;
  console.log(
    [
      'Stand-in backend is up (state in memory; POST /__dev/reset on any port resets it):',
      `  user pool  ${urls.userPool}  (pool ${config.poolId}, app client ${config.clientId})`,
      `  product    ${urls.product}/product`,
      `  order      ${urls.order}/order`,
      `  user       ${urls.user}/user`,
      `  reward     ${urls.reward}`,
      `The app is taken to be served at ${config.webUrl} (payment returns, invitation links).`,
      `Sign-in codes are printed here, framed. Tokens last ${config.tokenTtlSeconds} s. Ctrl+C stops.`,
      config.logRequests
        ? 'Requests are logged (DEV_BACKEND_LOG=requests).'
        : 'DEV_BACKEND_LOG=requests logs every request.',
    ].join('\n'),
  );
  // Exits only after all servers have closed. A second signal calls `stop` again, finds servers
  // that no longer listen and so may exit sooner.
  const shutdown = () => {
    void backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// A failed start ends with exit code 1 and no ready line; `startDevBackend` has by then closed any
// ports it had opened.
main().catch((error: unknown) => {
  console.error(
    `[dev-backend] could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
