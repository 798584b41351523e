// The build inlines the EXPO_PUBLIC_* keys while it transforms each file, but Metro's transform
// cache (shared by every project on this machine) is not keyed by them: a build for other ports
// would reuse files transformed with another build's addresses. A project's `cacheVersion` set
// to this makes the keys' values part of every cache key.
function envCacheVersion(env = process.env) {
  return JSON.stringify(
    Object.keys(env)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, env[key]]),
  );
}

module.exports = { envCacheVersion };
