// Seeded random changes of the services' answers, and the loading of the app's screens with
// them: a field removed, a value of another kind, a huge text or list, a negative or NaN
// number, texts in Arabic, with emoji or with direction-override characters. The same seed
// gives the same changes, so a failing case can be run again by its seed.
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store';
import { SCREEN_ERROR_TEST_ID } from '@/navigation/ScreenErrorBoundary';

import { envelope, type FakeNetwork, type HttpMethod, type UrlMatcher } from './fakeNetwork';
import { renderInNavigation } from './renderInNavigation';

/** A value as the wire carries it: dates as their ISO texts (NaN and the rest as they are). */
export function onTheWire(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (Array.isArray(value)) return value.map(onTheWire);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, onTheWire(item)]));
  }
  return value;
}

/** A small seeded random source (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = ['منتج رقم ٤٢ من بيتي', '🛒🎁✨', '\u202Eعكس\u202C', '\u200F\u202Dx\u202C', '', ' '];

type Json = unknown;
type Path = (string | number)[];

/** The paths (keys and positions from the top) of every value inside `value`. */
function pathsOf(value: Json, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(value)) {
    value.forEach((item, index) => pathsOf(item, [...path, index], into));
  } else if (value && typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], into);
  }
  return into;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** A value of another kind than `value`, or a troublesome one of the same kind. */
function replacement(random: () => number, value: Json): Json {
  const huge = () => pick(random, TEXTS).repeat(5_000) || 'x'.repeat(20_000);
  const choices: (() => Json)[] = [
    () => null,
    () => undefined,
    () => pick(random, TEXTS),
    huge,
    () => -Math.floor(random() * 1000) - 1,
    () => NaN,
    () => Number.MAX_SAFE_INTEGER,
    () => 0,
    () => true,
    () => ({ ar: pick(random, TEXTS) }),
    () => [pick(random, TEXTS)],
  ];
  if (Array.isArray(value) && value.length > 0) {
    choices.push(
      () => Array.from({ length: 400 }, () => value[0]),
      () => [null, ...value],
      () => [],
    );
  }
  if (typeof value === 'number')
    choices.push(
      () => -value,
      () => value * 1e9,
    );
  if (typeof value === 'string') choices.push(() => `${value}${pick(random, TEXTS)}`, huge);
  return pick(random, choices)();
}

/** What a change did, for the report: its place and the new value's kind. */
function described(path: Path, value: Json, removed: boolean): string {
  const place = ['data', ...path].join('.');
  if (removed) return `${place} removed`;
  const kind =
    typeof value === 'string'
      ? `a text of ${value.length}`
      : Array.isArray(value)
        ? `a list of ${value.length}`
        : value !== null && typeof value === 'object'
          ? 'a record'
          : String(value);
  return `${place} = ${kind}`;
}

/**
 * `value` with `count` random changes, each at a random place (the input is left as it was),
 * and what each change did.
 */
export function mutated<T>(
  value: T,
  random: () => number,
  count = 1 + Math.floor(random() * 3),
): { value: T; changes: string[] } {
  let result: Json = structuredClone(value);
  const changes: string[] = [];
  for (let turn = 0; turn < count; turn += 1) {
    const path = pick(random, pathsOf(result));
    if (path.length === 0) {
      result = replacement(random, result);
      changes.push(described(path, result, false));
      continue;
    }
    let parent = result as Record<string | number, Json>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
    const last = path[path.length - 1];
    if (!Array.isArray(parent) && random() < 0.3) {
      delete parent[last];
      changes.push(described(path, undefined, true));
    } else {
      parent[last] = replacement(random, parent[last]);
      changes.push(described(path, parent[last], false));
    }
  }
  return { value: result as T, changes };
}

// ---------------------------------------------------------------------------------------------
// Loading screens of the app with changed answers.

export interface FuzzRoute {
  /** A short name for the report. */
  name: string;
  method: HttpMethod;
  url: UrlMatcher;
  /** A valid answer's data (from the records' factories). */
  data: () => unknown;
}

export interface FuzzScreen {
  /** The screen, as the report names it. */
  name: string;
  /** Where the app goes: a route of the root stack with its nested screens. */
  navigate: readonly [string, object | undefined];
  /** The routes whose answers are changed, one per case. */
  routes: readonly FuzzRoute[];
}

export interface FuzzFailure {
  screen: string;
  seed: number;
  route: string;
  changes: string[];
  problem: string;
}

/** React's notes about tests, not errors of the app. */
const QUIET = [/not wrapped in act/, /suspended resource finished loading/, /insecure random/];

/** Lets the requests, their answers and the lazy parts of a screen settle. */
async function settle(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export interface FuzzOptions {
  /** The answers every case serves as they are (the start of the app, the tab bar). */
  base: readonly FuzzRoute[];
  cases: number;
  firstSeed: number;
  preloadedState: Partial<RootState>;
}

/**
 * Loads `target` in the app's own navigation tree with every answer of `base` and of the
 * screen's routes as served, and `changed` in place of one route's: the problems seen (a throw,
 * an error logged, a screen's error boundary, a blank app), none when it loads well.
 */
export async function loadScreen(
  net: FakeNetwork,
  target: FuzzScreen,
  { base, preloadedState }: Pick<FuzzOptions, 'base' | 'preloadedState'>,
  changed?: { route: FuzzRoute; data: unknown },
): Promise<string[]> {
  net.reset();
  for (const served of [...base, ...target.routes]) {
    net.on(served.method, served.url, { data: envelope(onTheWire(served.data())) });
  }
  if (changed) {
    net.on(changed.route.method, changed.route.url, { data: envelope(onTheWire(changed.data)) });
  }

  const problems: string[] = [];
  const logged = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ');
    if (!QUIET.some((quiet) => quiet.test(text))) problems.push(text.slice(0, 600));
  });
  const unhandled = (reason: unknown) => problems.push(`unhandled: ${String(reason)}`);
  process.on('unhandledRejection', unhandled);
  let rendered: ReturnType<typeof renderInNavigation> | undefined;
  try {
    rendered = renderInNavigation({ appTree: true, preloadedState });
    await settle(5);
    const [name, params] = target.navigate;
    const { navigation } = rendered;
    await act(async () => {
      navigation.dispatch(CommonActions.navigate(name, params));
    });
    await settle();
    if (screen.queryByTestId(SCREEN_ERROR_TEST_ID, { includeHiddenElements: true })) {
      problems.push("the screen's error boundary");
    }
    if (!screen.queryByTestId('navigation.tabBar.home', { includeHiddenElements: true })) {
      problems.push('a blank app');
    }
  } catch (error) {
    problems.push(`threw: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    rendered?.unmount();
    process.off('unhandledRejection', unhandled);
    logged.mockRestore();
  }
  return problems;
}

/**
 * Loads `target` `cases` times, each time with one answer of its routes changed at random
 * (every other answer as valid as its factory makes it), and gives back every case that threw,
 * logged an error, drew a screen's error boundary or left the app blank.
 */
export async function fuzzScreen(
  net: FakeNetwork,
  target: FuzzScreen,
  { base, cases, firstSeed, preloadedState }: FuzzOptions,
): Promise<FuzzFailure[]> {
  const failures: FuzzFailure[] = [];
  for (let index = 0; index < cases; index += 1) {
    const seed = firstSeed + index;
    const random = seededRandom(seed);
    const route = pick(random, target.routes);
    const { value, changes } = mutated(onTheWire(route.data()), random);
    const problems = await loadScreen(
      net,
      target,
      { base, preloadedState },
      { route, data: value },
    );
    if (problems.length > 0) {
      failures.push({
        screen: target.name,
        seed,
        route: route.name,
        changes,
        problem: problems[0],
      });
    }
  }
  return failures;
}
