// A Lottie document's keyframed values as the browser's own keyframes: each property one list of
// CSS keyframes over the whole animation, each segment eased by the curve of its Lottie handles,
// so that the browser runs the animation without a script per frame.

/** A Lottie easing handle: one number per dimension, or one for all. */
export interface Handle {
  x: number | number[];
  y: number | number[];
}

/**
 * One keyframe. Newer documents give each keyframe its value (`s`) only; older ones give the
 * start and end of the segment that follows (`s`, `e`) and close with a keyframe of time alone.
 */
export interface LottieKeyframe {
  t: number;
  s?: number | number[];
  e?: number | number[];
  /** The segment's handles: out of this keyframe, into the next. */
  o?: Handle;
  i?: Handle;
  /** 1: the value holds until the next keyframe, then jumps. */
  h?: number;
  /** Spatial tangents of a motion path (position only). */
  to?: number[];
  ti?: number[];
}

/** A value: at rest (`k` a number or a vector) or keyframed (`k` a list of keyframes). */
export interface LottieProperty {
  a?: number;
  k: number | number[] | LottieKeyframe[];
  /** An expression: computed by a script the light player does not run. */
  x?: string;
  /** Position given as separate x and y values. */
  s?: boolean;
}

/** The frames over which a property's keyframes are laid out. */
export interface Span {
  /** The composition's first and end frames. */
  ip: number;
  op: number;
  /** The layer's start: its keyframe times count from it. */
  st: number;
}

/** CSS declarations of one value. */
export type CssValue = Record<string, string | number>;
export type CssKeyframe = CssValue & { offset: number; easing: string };

export const isKeyframed = (
  property: LottieProperty,
): property is LottieProperty & {
  k: LottieKeyframe[];
} =>
  Array.isArray(property.k) &&
  property.k.length > 0 &&
  typeof property.k[0] === 'object' &&
  property.k[0] !== null;

export const vector = (value: number | number[]): number[] =>
  Array.isArray(value) ? value : [value];

/** A property's value at rest (undefined when it is keyframed or malformed). */
export function restingValue(property: LottieProperty | undefined): number[] | undefined {
  if (!property || isKeyframed(property)) return undefined;
  const value = vector(property.k as number | number[]);
  return value.every((n) => typeof n === 'number' && Number.isFinite(n)) ? value : undefined;
}

const handleAt = (handle: Handle, axis: 'x' | 'y', dimension: number): number => {
  const values = vector(handle[axis]);
  return values[Math.min(dimension, values.length - 1)];
};

/**
 * The CSS easing of the segment out of `key`, from `from` to `to` over its first `dimensions`
 * values: `cubic-bezier(o.x, o.y, i.x, i.y)`, a step for a hold, linear without handles or
 * change. Undefined when the dimensions that change have different curves (one CSS value cannot
 * ease them apart).
 */
export function segmentEasing(
  key: LottieKeyframe,
  from: number[],
  to: number[],
  dimensions: number,
): string | undefined {
  if (key.h === 1) return 'step-end';
  const changing = Array.from({ length: dimensions }, (_, d) => d).filter((d) => from[d] !== to[d]);
  if (changing.length === 0 || !key.o || !key.i) return 'linear';
  const { o, i } = key;
  const curves = changing.map((d) =>
    [handleAt(o, 'x', d), handleAt(o, 'y', d), handleAt(i, 'x', d), handleAt(i, 'y', d)].join(),
  );
  if (curves.some((curve) => curve !== curves[0])) return undefined;
  const [x1, y1, x2, y2] = curves[0].split(',').map(Number);
  if (![x1, y1, x2, y2].every(Number.isFinite)) return undefined;
  // The curve's time handles stay within the segment (as the renderers read them).
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return `cubic-bezier(${clamp(x1)}, ${y1}, ${clamp(x2)}, ${y2})`;
}

const sameValue = (a: number[], b: number[], dimensions: number) =>
  a.slice(0, dimensions).every((n, d) => n === b[d]);

/**
 * The CSS keyframes of a keyframed property over the composition, or undefined when they
 * cannot be drawn exactly: a keyframe outside the composition's frames, a curved motion path,
 * dimensions eased apart, or a missing value. Before its first keyframe and after its last the
 * value holds.
 */
export function cssKeyframes(
  keys: LottieKeyframe[],
  span: Span,
  dimensions: number,
  css: (value: number[]) => CssValue,
): CssKeyframe[] | undefined {
  const length = span.op - span.ip;
  const points: { t: number; value: number[]; easing: string }[] = [];
  /** Where the segment before ended: the start of a keyframe that gives no value. */
  let carried: number[] | undefined;
  for (let k = 0; k < keys.length; k += 1) {
    const key = keys[k];
    const next = keys[k + 1];
    const t = key.t + span.st;
    if (!Number.isFinite(t) || t < span.ip || t > span.op) return undefined;
    if (next && !(next.t >= key.t)) return undefined;
    if ([...(key.to ?? []), ...(key.ti ?? [])].some((n) => n !== 0)) return undefined;
    const start = key.s !== undefined ? vector(key.s) : carried;
    if (!start || start.length < dimensions) return undefined;
    if (!next) {
      points.push({ t, value: start, easing: 'linear' });
      break;
    }
    const endValue = key.e ?? next.s;
    const end = endValue === undefined ? undefined : vector(endValue);
    if (!end || end.length < dimensions) return undefined;
    const easing = segmentEasing(key, start, key.h === 1 ? start : end, dimensions);
    if (!easing) return undefined;
    points.push({ t, value: start, easing });
    carried = end;
    // An older document may start the next segment elsewhere than this one ends: a jump.
    const nextStart = next.s === undefined ? end : vector(next.s);
    if (key.h !== 1 && !sameValue(end, nextStart, dimensions))
      points.push({ t: next.t + span.st, value: end, easing: 'linear' });
  }
  if (points.length === 0) return undefined;
  const frames: CssKeyframe[] = points.map(({ t, value, easing }) => ({
    ...css(value),
    offset: (t - span.ip) / length,
    easing,
  }));
  if (frames[0].offset > 0)
    frames.unshift({ ...css(points[0].value), offset: 0, easing: 'linear' });
  if (frames[frames.length - 1].offset < 1)
    frames.push({ ...css(points[points.length - 1].value), offset: 1, easing: 'linear' });
  return frames;
}

/** The layer's transform and opacity values as CSS, by Lottie property. */
export const LAYER_CSS = {
  p: { dimensions: 2, css: ([x, y]: number[]): CssValue => ({ translate: `${x}px ${y}px` }) },
  s: {
    dimensions: 2,
    css: ([x, y]: number[]): CssValue => ({ scale: `${x / 100} ${y / 100}` }),
  },
  r: { dimensions: 1, css: ([deg]: number[]): CssValue => ({ rotate: `${deg}deg` }) },
  o: { dimensions: 1, css: ([percent]: number[]): CssValue => ({ opacity: percent / 100 }) },
} as const;

export type LayerCssProperty = keyof typeof LAYER_CSS;

/**
 * A layer's time on screen (from its `ip` to its `op`) as opacity keyframes over the
 * composition; undefined when it is on screen throughout.
 */
export function presenceKeyframes(layer: { ip: number; op: number }, span: Span) {
  const length = span.op - span.ip;
  const from = Math.max(0, (layer.ip - span.ip) / length);
  const to = Math.min(1, (layer.op - span.ip) / length);
  if (from <= 0 && to >= 1) return undefined;
  const at = (offset: number, opacity: number) => ({ offset, opacity, easing: 'linear' });
  return [
    at(0, from <= 0 ? 1 : 0),
    ...(from > 0 ? [at(from, 0), at(from, 1)] : []),
    ...(to < 1 ? [at(to, 1), at(to, 0)] : []),
    at(1, to < 1 ? 0 : 1),
  ];
}

/** How the whole animation plays: its length at speed 1, its repeats and its rate. */
export interface PlayTiming {
  durationMs: number;
  iterations: number;
  playbackRate: number;
  /** When a play from the start reports its end (undefined: it loops, or never moves). */
  finishAfterMs?: number;
}

/**
 * One run lasts the composition's frames over its frame rate; the end is reported once the
 * last frame has shown for its length, i.e. after the run at the given speed.
 */
export function playTiming(
  document: { ip: number; op: number; fr: number },
  { loop, speed = 1 }: { loop: boolean; speed?: number },
): PlayTiming {
  const durationMs = ((document.op - document.ip) / document.fr) * 1000;
  return {
    durationMs,
    iterations: loop ? Infinity : 1,
    playbackRate: speed,
    finishAfterMs: loop || speed === 0 ? undefined : durationMs / Math.abs(speed),
  };
}
