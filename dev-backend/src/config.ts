// Settings of the stand-in backend: defaults, the environment and the caller's options.

export const SERVICE_NAMES = ['userPool', 'product', 'order', 'user', 'reward'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

export type ServiceUrls = Record<ServiceName, string>;

/** First port; the others follow it in the order of `SERVICE_NAMES`. */
export const DEFAULT_BASE_PORT = 4100;
/** Where the app is served when nothing says otherwise (`npm run web`'s own address). */
export const DEFAULT_WEB_URL = 'http://127.0.0.1:8081';

export interface DevBackendOptions {
  /** Port of the user pool; the services take the next four. 0 gives each a free port. */
  port?: number;
  /** Address to listen on; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** Lifetime of the ID and access tokens. */
  tokenTtlSeconds?: number;
  /** The app client id that the pool accepts (the app's `COGNITO_CLIENT_ID`). */
  clientId?: string;
  /** The pool id (the app's `COGNITO_POOL_ID`); part of the token issuer. */
  poolId?: string;
  /** Wrong codes after which a sign-in is refused. */
  otpMaxAttempts?: number;
  /** The wait before another code may be asked for, sent as "can_send_again_in_ms". */
  otpResendMs?: number;
  /** Lifetime of a sign-in challenge and its code. */
  otpTtlSeconds?: number;
  /** Wrong codes of one number, across its challenges, after which the number is locked. */
  otpWrongCodeLimit?: number;
  /** How long wrong codes count, and how long a locked number stays locked. */
  otpLockMs?: number;
  /** Sign-ups and code requests that one client address may make per minute. */
  poolRequestsPerMinute?: number;
  /**
   * The address the app is served at: the payment page returns there and invitation links
   * point there.
   */
  webUrl?: string;
  /** Where human-friendly lines go (request lines, one-time codes); silent when absent. */
  log?: (line: string) => void;
  /** Log a line per request (method, path, status); DEV_BACKEND_LOG=requests. Off by default. */
  logRequests?: boolean;
  /**
   * Where a new one-time code goes (the number masked); by default a line of `log`. The
   * terminal of `npm run backend` frames it so that a person finds it.
   */
  logCode?: (maskedPhone: string, code: string) => void;
}

export interface DevBackendConfig {
  port: number;
  host: string;
  tokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  clientId: string;
  poolId: string;
  otpMaxAttempts: number;
  otpResendMs: number;
  otpTtlSeconds: number;
  otpWrongCodeLimit: number;
  otpLockMs: number;
  poolRequestsPerMinute: number;
  webUrl: string;
  log: (line: string) => void;
  logRequests: boolean;
  logCode: (maskedPhone: string, code: string) => void;
}

function positiveInt(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number of at least 0, got ${value}`);
  }
  return value;
}

export function resolveConfig(options: DevBackendOptions = {}): DevBackendConfig {
  const port = positiveInt(options.port, DEFAULT_BASE_PORT, 'port');
  if (port > 65535 - (SERVICE_NAMES.length - 1)) {
    throw new Error(`port ${port} leaves no room for the ${SERVICE_NAMES.length} services`);
  }
  const log = options.log ?? (() => undefined);
  const tokenTtlSeconds = positiveInt(options.tokenTtlSeconds, 3600, 'tokenTtlSeconds');
  if (tokenTtlSeconds === 0) throw new Error('tokenTtlSeconds must be at least 1');
  return {
    port,
    host: options.host ?? '127.0.0.1',
    tokenTtlSeconds,
    refreshTokenTtlSeconds: 30 * 24 * 3600,
    clientId: options.clientId ?? 'devclient',
    poolId: options.poolId ?? 'eu-west-1_devpool',
    otpMaxAttempts: Math.max(1, positiveInt(options.otpMaxAttempts, 3, 'otpMaxAttempts')),
    otpResendMs: positiveInt(options.otpResendMs, 60_000, 'otpResendMs'),
    otpTtlSeconds: Math.max(1, positiveInt(options.otpTtlSeconds, 180, 'otpTtlSeconds')),
    otpWrongCodeLimit: Math.max(1, positiveInt(options.otpWrongCodeLimit, 10, 'otpWrongCodeLimit')),
    otpLockMs: positiveInt(options.otpLockMs, 15 * 60_000, 'otpLockMs'),
    // High enough that test suites signing up many customers from this machine never meet it.
    poolRequestsPerMinute: Math.max(
      1,
      positiveInt(options.poolRequestsPerMinute, 10_000, 'poolRequestsPerMinute'),
    ),
    webUrl: webUrlOf(options.webUrl ?? DEFAULT_WEB_URL),
    log,
    logRequests: options.logRequests ?? false,
    logCode:
      options.logCode ??
      ((maskedPhone, code) => log(`user pool: one-time code for ${maskedPhone} is ${code}`)),
  };
}

/** An http(s) address without its closing slash; anything else is refused. */
export function webUrlOf(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`the app's address must be an http address, got "${value}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) {
    throw new Error(`the app's address must be an http address, got "${value}"`);
  }
  return url.href.replace(/\/+$/, '');
}

/**
 * The address the app is served at, as the environment gives it: DEV_BACKEND_WEB_URL, else
 * the web port of `npm run web` (WEB_PORT) or of the browser tests (E2E_WEB_PORT) on 127.0.0.1.
 */
export function webUrlFromEnv(env: Environment): string | undefined {
  if (env.DEV_BACKEND_WEB_URL?.trim()) return env.DEV_BACKEND_WEB_URL.trim();
  for (const key of ['WEB_PORT', 'E2E_WEB_PORT']) {
    const port = intFromEnv(env, key);
    if (port === undefined) continue;
    if (port < 1 || port > 65535) throw new Error(`${key} must be a port number, got ${port}`);
    return `http://127.0.0.1:${port}`;
  }
  return undefined;
}

/** Environment variables by name. */
export type Environment = Readonly<Record<string, string | undefined>>;

function intFromEnv(env: Environment, key: string): number | undefined {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`${key} must be a whole number, got "${raw}"`);
  return value;
}

/** The options that the environment sets (see the README). */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): DevBackendOptions {
  return {
    port: intFromEnv(env, 'DEV_BACKEND_PORT'),
    host: env.DEV_BACKEND_HOST || undefined,
    tokenTtlSeconds: intFromEnv(env, 'DEV_BACKEND_TOKEN_TTL_SECONDS'),
    clientId: env.DEV_BACKEND_CLIENT_ID || undefined,
    poolId: env.DEV_BACKEND_POOL_ID || undefined,
    otpMaxAttempts: intFromEnv(env, 'DEV_BACKEND_OTP_MAX_ATTEMPTS'),
    otpResendMs: intFromEnv(env, 'DEV_BACKEND_OTP_RESEND_MS'),
    otpWrongCodeLimit: intFromEnv(env, 'DEV_BACKEND_OTP_WRONG_CODE_LIMIT'),
    otpLockMs: intFromEnv(env, 'DEV_BACKEND_OTP_LOCK_MS'),
    poolRequestsPerMinute: intFromEnv(env, 'DEV_BACKEND_POOL_REQUESTS_PER_MINUTE'),
    webUrl: webUrlFromEnv(env),
    logRequests: env.DEV_BACKEND_LOG === 'requests',
  };
}
