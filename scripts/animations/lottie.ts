/** Small builders for Lottie JSON documents (the published bodymovin format). */

export type Vec = number[];
export type Easing = [number, number, number, number];

/**
 * Both handles lie on the diagonal where x equals y, so the value moves at a constant rate.
 */
export const LINEAR: Easing = [0.167, 0.167, 0.833, 0.833];
/**
 * With y 0 at the first handle and y 1 at the second, the motion starts and ends at zero speed.
 */
export const EASE: Easing = [0.333, 0, 0.667, 1];

export interface Key {
  t: number;
  /**
   * Always an array, even for a single number such as a rotation, because `animated` maps over its
   * components.
   */
  s: Vec;
  /** Easing of the segment from this key to the next (x1, y1, x2, y2). */
  e?: Easing;
  /** Spatial tangents of a position key: out of this key and into the next one. */
  to?: Vec;
  ti?: Vec;
}

/**
 * `ix` is written only when truthy, so both undefined and 0 leave it out.
 */
export const still = (k: number | Vec | object, ix?: number) => ({
  a: 0,
  k,
  ...(ix ? { ix } : {}),
});

/** An animated property; `offset` turns composition frames into the layer's own time. */
export function animated(keys: Key[], { offset = 0, spatial = false } = {}) {
  return {
    a: 1,
    k: keys.map((key, index) => {
      // Easing describes the segment towards a following key, so the last key carries only its
      // time and value.
      const last = index === keys.length - 1;
      // With `offset` 60, a key at composition frame 90 is written at frame 30.
      const frame = { t: round(key.t - offset), s: key.s.map(round) };
      if (last) return frame;
      const [x1, y1, x2, y2] = key.e ?? LINEAR;
      // A spatial property moves along one path and takes a single handle pair; otherwise each
      // component of `s` gets its own entry in the handle arrays.
      const handles = spatial
        ? { o: { x: x1, y: y1 }, i: { x: x2, y: y2 } }
        : {
            o: { x: key.s.map(() => x1), y: key.s.map(() => y1) },
            i: { x: key.s.map(() => x2), y: key.s.map(() => y2) },
          };
      return {
        ...handles,
        ...frame,
        ...(spatial
          ? { to: (key.to ?? [0, 0, 0]).map(round), ti: (key.ti ?? [0, 0, 0]).map(round) }
          : {}),
      };
    }),
  };
}

export function round(n: number): number {
  // Keeps three decimals, so 1/3 becomes 0.333. It takes one parameter, which lets it be passed
  // straight to `map`: the index is ignored.
  return Math.round(n * 1000) / 1000;
}

export interface Transform {
  a?: unknown;
  p?: unknown;
  s?: unknown;
  r?: unknown;
  o?: unknown;
}

/**
 * Given values replace the defaults whole and are not wrapped, so pass the result of `still` or
 * `animated`, not a bare number.
 */
export function transform(t: Transform = {}) {
  return {
    o: t.o ?? still(100, 11),
    r: t.r ?? still(0, 10),
    p: t.p ?? still([0, 0, 0], 2),
    a: t.a ?? still([0, 0, 0], 1),
    s: t.s ?? still([100, 100, 100], 6),
  };
}

interface LayerBase {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  st?: number;
  ks?: Transform;
}

/**
 * `rest` is spread after `ind`, `ty` and `nm` but before the timing fields, so a key in it could
 * replace the former and not the latter.
 */
function layer(ty: number, base: LayerBase, rest: Record<string, unknown>) {
  return {
    ddd: 0,
    ind: base.ind,
    ty,
    nm: base.nm,
    ...rest,
    sr: 1,
    ks: transform(base.ks),
    ao: 0,
    ip: base.ip,
    op: base.op,
    st: base.st ?? 0,
    bm: 0,
  };
}

export const shapeLayer = (base: LayerBase, shapes: unknown[]) => layer(4, base, { shapes });
export const imageLayer = (base: LayerBase, refId: string) => layer(2, base, { refId });
export const nullLayer = (base: LayerBase, ef?: unknown[]) => layer(3, base, ef ? { ef } : {});
export const precompLayer = (base: LayerBase, refId: string, w: number, h: number) =>
  layer(0, base, { refId, w, h });

export function hex(color: string): Vec {
  // Expects six hex digits: '#ff8000' gives 1, 0.502, 0 and a fixed alpha of 1.
  const n = parseInt(color.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (c) => Math.round(c * 10000) / 10000,
  );
}

/**
 * Only `s`, `r` and `o` are taken from `extra`; the position comes from the `p` argument and the
 * anchor stays at the origin.
 */
export const groupTransform = (p: Vec = [0, 0], extra: Transform = {}) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: (extra.s as object) ?? still([100, 100]),
  r: (extra.r as object) ?? still(0),
  o: (extra.o as object) ?? still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

export const group = (nm: string, items: unknown[], p: Vec = [0, 0], extra: Transform = {}) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(p, extra)],
});

export const ellipse = (size: Vec, p: Vec = [0, 0]) => ({
  ty: 'el',
  nm: 'Ellipse Path 1',
  d: 1,
  p: still(p),
  s: still(size),
});

export const rect = (size: Vec, p: Vec = [0, 0], r = 0) => ({
  ty: 'rc',
  nm: 'Rectangle Path 1',
  d: 1,
  p: still(p),
  s: still(size),
  r: still(r),
});

export const fill = (color: string, o: unknown = still(100)) => ({
  ty: 'fl',
  nm: 'Fill 1',
  c: still(hex(color)),
  o,
  r: 1,
});

export interface StrokeOptions {
  color: string;
  width: number | object;
  cap?: 1 | 2 | 3;
  join?: 1 | 2 | 3;
  o?: unknown;
}

export const stroke = ({ color, width, cap = 2, join = 2, o = still(100) }: StrokeOptions) => ({
  ty: 'st',
  nm: 'Stroke 1',
  c: still(hex(color)),
  o,
  w: typeof width === 'number' ? still(width) : width,
  lc: cap,
  lj: join,
  ml: 4,
});

/**
 * Unlike the sizes given to `ellipse` or `rect`, these arguments go in unwrapped and must already
 * be property objects.
 */
export const trim = (s: unknown, e: unknown, o: unknown = still(0)) => ({
  ty: 'tm',
  nm: 'Trim Paths 1',
  s,
  e,
  o,
  m: 1,
});

/** An open or closed path; tangents are relative to their vertex. */
export function path(
  v: Vec[],
  { closed = false, i, o }: { closed?: boolean; i?: Vec[]; o?: Vec[] } = {},
) {
  return {
    ty: 'sh',
    nm: 'Path 1',
    ks: still({
      i: (i ?? v.map(() => [0, 0])).map((p) => p.map(round)),
      o: (o ?? v.map(() => [0, 0])).map((p) => p.map(round)),
      v: v.map((p) => p.map(round)),
      c: closed,
    }),
  };
}

/** Smooth tangents through the vertices of an open curve, scaled by `tension`. */
export function smoothTangents(v: Vec[], tension = 1 / 6): { i: Vec[]; o: Vec[] } {
  // A sixth is a third of the Catmull-Rom tangent (next - prev) / 2, the length a Bezier handle
  // needs. Neighbours at (0, 0) and (60, 30) give an out handle of (10, 5); the end vertices get
  // none.
  const o = v.map((_, k) => {
    if (k === 0 || k === v.length - 1) return [0, 0];
    const prev = v[k - 1];
    const next = v[k + 1];
    return [(next[0] - prev[0]) * tension, (next[1] - prev[1]) * tension];
  });
  // The in handle mirrors the out handle, so the curve passes through each inner vertex without a
  // corner.
  return { o, i: o.map(([x, y]) => [-x, -y]) };
}

export const star = (points: number, outer: number, p: Vec) => ({
  ty: 'sr',
  nm: 'Polystar Path 1',
  sy: 2,
  d: 1,
  pt: still(points),
  p: still(p),
  r: still(0),
  or: still(outer),
  os: still(0),
});

export function document(o: {
  v: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  meta: Record<string, string>;
  assets: unknown[];
  layers: unknown[];
}) {
  return {
    v: o.v,
    fr: o.fr,
    ip: 0,
    op: o.op,
    w: o.w,
    h: o.h,
    nm: o.nm,
    ddd: 0,
    meta: o.meta,
    assets: o.assets,
    layers: o.layers,
    markers: [],
  };
}

/** Periodic Catmull-Rom through points at given frames; returns the position at any frame. */
export function loopSpline(points: { t: number; p: Vec }[], period: number) {
  // Points must be in ascending `t` within one period, the first at frame 0, so that `u` below
  // stays between 0 and 1.
  const n = points.length;
  return (frame: number): Vec => {
    // The second modulo brings negative frames into range: -10 with period 100 becomes 90.
    const f = ((frame % period) + period) % period;
    let k = n - 1;
    for (let j = 0; j < n; j += 1) if (points[j].t <= f) k = j;
    const p0 = points[(k - 1 + n) % n].p;
    const p1 = points[k].p;
    const p2 = points[(k + 1) % n].p;
    const p3 = points[(k + 2) % n].p;
    const t1 = points[k].t;
    // The last segment runs to the first point one period later. With points at 0, 40 and 80 and
    // period 100 it spans 80 to 100, so frame 90 gives `u` 0.5.
    const t2 = k + 1 < n ? points[k + 1].t : points[0].t + period;
    const u = (f - t1) / (t2 - t1);
    return p1.map((_, d) => {
      const a = p1[d];
      // Adjoining segments compute the same tangent at their shared point, which keeps the
      // direction continuous, also across the loop's seam.
      const m1 = (p2[d] - p0[d]) / 2;
      const m2 = (p3[d] - p1[d]) / 2;
      const u2 = u * u;
      const u3 = u2 * u;
      // Cubic Hermite blend: `u` 0 yields exactly `p1`, and `u` 1 would yield `p2`.
      return (
        (2 * u3 - 3 * u2 + 1) * a +
        (u3 - 2 * u2 + u) * m1 +
        (-2 * u3 + 3 * u2) * p2[d] +
        (u3 - u2) * m2
      );
    });
  };
}

/** Position keys at the given frames along `at`, with spatial tangents of a smooth path. */
export function pathKeys(
  frames: number[],
  at: (f: number) => Vec,
  closed: boolean,
  e: Easing,
): Key[] {
  const pts = frames.map(at);
  return frames.map((t, k) => {
    // On an open path a missing neighbour is replaced by the end point itself, which halves the
    // span there; a closed one wraps around.
    const prev = pts[k - 1] ?? (closed ? pts[pts.length - 1] : pts[k]);
    const next = pts[k + 1] ?? (closed ? pts[0] : pts[k]);
    const after = pts[k + 2] ?? (closed ? pts[(k + 2) % pts.length] : next);
    const to = [(next[0] - prev[0]) / 6, (next[1] - prev[1]) / 6, 0];
    // This is the negative of the next key's `to`, so the path stays smooth through that key. For
    // open x positions 0, 60, 120, the first key gets `to` 10 and `ti` -20, and the second key's
    // `to` is 20.
    const ti = [-(after[0] - pts[k][0]) / 6, -(after[1] - pts[k][1]) / 6, 0];
    return { t, s: [...pts[k], 0], e, to, ti };
  });
}
