// The ports that the stand-in backend and the served web app use, from the environment, and the
// build-time keys that point a web build at them. Several worktrees can then build and test at
// once, each on its own ports:
//   DEV_BACKEND_PORT  the stand-in's first port (its user pool); the services take the next four
//   E2E_WEB_PORT      where the browser tests serve the built app (8081, the app's own address, when unset)

/** The stand-in's first port when DEV_BACKEND_PORT is unset (the app's development values). */
export const DEFAULT_BACKEND_PORT = 4100;
/** The web app's port when nothing else is set (`npm run web`, the app's development values). */
export const DEFAULT_WEB_PORT = 8081;

export type Env = Record<string, string | undefined>;

export type BackendUrls = Record<'userPool' | 'product' | 'order' | 'user' | 'reward', string>;

function portFrom(env: Env, key: string): number | undefined {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${key} must be a port number (1-65535), got "${raw}"`);
  }
  return value;
}

/** DEV_BACKEND_PORT, or undefined when it is not set. */
export function backendPortSetting(env: Env = process.env): number | undefined {
  const port = portFrom(env, 'DEV_BACKEND_PORT');
  if (port !== undefined && port > 65535 - 4) {
    throw new Error(`DEV_BACKEND_PORT ${port} leaves no room for the four services after it`);
  }
  return port;
}

/** E2E_WEB_PORT, or undefined when it is not set. */
export function webPortSetting(env: Env = process.env): number | undefined {
  return portFrom(env, 'E2E_WEB_PORT');
}

/** The stand-in's addresses from its first port, in the fixed order of its services. */
export function backendUrlsFromPort(port: number): BackendUrls {
  const at = (offset: number) => `http://127.0.0.1:${port + offset}`;
  return { userPool: at(0), product: at(1), order: at(2), user: at(3), reward: at(4) };
}

/** The build-time keys that point the app at a stand-in with these addresses. */
export function appEnvForBackend(urls: BackendUrls): Record<string, string> {
  return {
    EXPO_PUBLIC_COGNITO_ENDPOINT: urls.userPool,
    EXPO_PUBLIC_PRODUCT_BASE_URL: urls.product,
    EXPO_PUBLIC_ORDER_BASE_URL: urls.order,
    EXPO_PUBLIC_AUTH_BASE_URL: urls.user,
    EXPO_PUBLIC_REWARD_BASE_URL: urls.reward,
  };
}

/** The build-time keys that name the address the web app is served at. */
export function appEnvForWeb(port: number): Record<string, string> {
  const url = `http://127.0.0.1:${port}`;
  return { EXPO_PUBLIC_WEB_URL: url, EXPO_PUBLIC_WEB_APP_BASE_URL: url };
}

/**
 * The web build's keys derived from DEV_BACKEND_PORT and E2E_WEB_PORT, for those keys that the
 * environment does not set itself. Empty when neither port is set: the app's defaults hold.
 */
export function webBuildEnv(env: Env = process.env): Record<string, string> {
  const derived: Record<string, string> = {};
  const backendPort = backendPortSetting(env);
  if (backendPort !== undefined)
    Object.assign(derived, appEnvForBackend(backendUrlsFromPort(backendPort)));
  const webPort = webPortSetting(env);
  if (webPort !== undefined) Object.assign(derived, appEnvForWeb(webPort));
  for (const key of Object.keys(derived)) if (env[key] !== undefined) delete derived[key];
  return derived;
}
