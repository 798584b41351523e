/*
 * Checks when a benchmark may keep an existing web build: reuse must be asked for, and the key
 * taken from the environment must equal the key the build was made with. The last block asks the
 * same of the transform cache version, which must change with an inlined address, or code
 * transformed for another port could be reused.
 */
import { buildKey, decideBuild } from '../bench/buildKey';

const { envCacheVersion } = require('../metro/envCacheVersion') as {
  envCacheVersion: (env: Record<string, string | undefined>) => string;
};

const at4100 = buildKey({ EXPO_PUBLIC_PRODUCT_BASE_URL: 'http://127.0.0.1:4101' });
const at6100 = buildKey({ EXPO_PUBLIC_PRODUCT_BASE_URL: 'http://127.0.0.1:6101' });

describe('buildKey', () => {
  it('is the same whatever the order of the keys, and differs with a value', () => {
    expect(buildKey({ A: '1', B: '2' })).toBe(buildKey({ B: '2', A: '1' }));
    expect(at4100).not.toBe(at6100);
  });
});

describe('decideBuild', () => {
  it.each([
    ['builds when not asked to skip, even for the same addresses', false, at6100, true],
    ['keeps a build made for the same addresses', true, at6100, false],
    ['builds again when the build was made for another port', true, at4100, true],
    ['builds when there is no build yet', true, undefined, true],
  ])('%s', (_case, skipBuild, builtKey, build) => {
    // wantedKey is at6100 in every row, so build is false just when skipBuild is true and builtKey
    // equals it.
    expect(decideBuild({ skipBuild, builtKey, wantedKey: at6100 }).build).toBe(build);
  });
});

describe('the transform cache version of the web builds', () => {
  it('changes with an inlined address and with nothing else', () => {
    const base = { EXPO_PUBLIC_PRODUCT_BASE_URL: 'http://127.0.0.1:4101', HOME: '/a' };
    expect(envCacheVersion({ ...base, HOME: '/b' })).toBe(envCacheVersion(base));
    expect(
      envCacheVersion({ ...base, EXPO_PUBLIC_PRODUCT_BASE_URL: 'http://127.0.0.1:6101' }),
    ).not.toBe(envCacheVersion(base));
  });
});
