// Whether a benchmark build can be measured as it is: each build is stamped with the keys it was
// built with (the backend addresses it inlines), beside its output folder.
import type { Env } from '../ports';

/** The keys a build was made with, in one stable text (their order does not matter). */
export function buildKey(env: Env): string {
  return JSON.stringify(
    Object.keys(env)
      .filter((key) => env[key] !== undefined)
      .sort()
      .map((key) => [key, env[key]]),
  );
}

export type BuildDecision = { build: false } | { build: true; reason: string };

/**
 * Builds unless asked to skip the build; a skipped build is still made again when there is no
 * build or it was made for other keys (it would talk to another backend).
 */
export function decideBuild({
  skipBuild,
  builtKey,
  wantedKey,
}: {
  skipBuild: boolean;
  /** The stamp of the build that is there, undefined when there is none. */
  builtKey: string | undefined;
  wantedKey: string;
}): BuildDecision {
  if (!skipBuild) return { build: true, reason: 'asked for' };
  if (builtKey === undefined) return { build: true, reason: 'no earlier build' };
  if (builtKey !== wantedKey)
    return { build: true, reason: 'the earlier build was made for other backend addresses' };
  return { build: false };
}
