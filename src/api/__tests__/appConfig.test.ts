/*
 * Checks how the configuration module turns EXPO_PUBLIC_* variables into settings. Its values are
 * fixed while it loads, so loadWith changes process.env, loads a fresh copy in an isolated
 * registry and restores the environment before the copy is examined.
 */
import { DEVELOPMENT_DEFAULTS } from '@/api/appConfig';

type ConfigModule = typeof import('@/api/appConfig');

function loadWith(env: Record<string, string | undefined>): ConfigModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // An undefined value has to remove the variable: merely assigned, the key would still exist, and
  // Node's process.env would hold the text "undefined".
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  let loaded: ConfigModule | undefined;
  jest.isolateModules(() => {
    loaded = require('@/api/appConfig');
  });
  process.env = saved;
  return loaded!;
}

describe('build-time configuration', () => {
  it('without any setting points every address at the stand-in backend', () => {
    const config = loadWith({
      EXPO_PUBLIC_ENVIRONMENT: undefined,
      EXPO_PUBLIC_PRODUCT_BASE_URL: undefined,
      EXPO_PUBLIC_COGNITO_ENDPOINT: undefined,
      EXPO_PUBLIC_PAGING_SIZE: undefined,
    });
    expect(config.appConfig).toMatchObject({
      ENVIRONMENT: 'development',
      PRODUCT_URL: DEVELOPMENT_DEFAULTS.PRODUCT_BASE_URL,
      COGNITO_ENDPOINT: 'http://127.0.0.1:4100',
      PAGING_SIZE: 20,
    });
    expect(config.isDevelopment()).toBe(true);
  });

  it('takes the build values, numbers as numbers, and keeps an empty pool address empty', () => {
    const config = loadWith({
      EXPO_PUBLIC_ENVIRONMENT: 'production',
      EXPO_PUBLIC_PRODUCT_BASE_URL: 'https://product.example.test',
      EXPO_PUBLIC_COGNITO_ENDPOINT: '',
      EXPO_PUBLIC_COGNITO_POOL_ID: 'eu-central-1_abc',
      EXPO_PUBLIC_PAGING_SIZE: '30',
      EXPO_PUBLIC_REWARD_PAGING_SIZE: 'many',
    });
    // An empty string counts as a set value and stays, while "many" is not a number, so that size
    // falls back to its default.
    expect(config.appConfig).toMatchObject({
      ENVIRONMENT: 'production',
      PRODUCT_URL: 'https://product.example.test',
      COGNITO_ENDPOINT: '',
      COGNITO_POOL_ID: 'eu-central-1_abc',
      PAGING_SIZE: 30,
      REWARD_PAGING_SIZE: Number(DEVELOPMENT_DEFAULTS.REWARD_PAGING_SIZE),
    });
    expect(config.isDevelopment()).toBe(false);
  });
});
