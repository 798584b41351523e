/**
 * Generates the app's Lottie animations into src/assets/animations/.
 * Every shape and picture is drawn here; nothing is downloaded or copied.
 *
 * Usage: npx tsx scripts/animations/generate.ts [outDir]
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  EASE,
  LINEAR,
  type Easing,
  type Key,
  type Vec,
  animated,
  document,
  ellipse,
  fill,
  group,
  hex,
  imageLayer,
  loopSpline,
  nullLayer,
  path as shapePath,
  pathKeys,
  precompLayer,
  rect,
  round,
  shapeLayer,
  smoothTangents,
  star,
  still,
  stroke,
  trim,
} from './lottie';
import { encodePng } from './png';
import { losslessWebp } from './webp';

const PURPLE = '#6C3BD1';
const GREEN = '#22A55F';
const LIGHT_GREEN = '#71E183';
const RED = '#E5484D';

// ---------------------------------------------------------------------------------------------
// Pictures of the splash logo, drawn with signed distances and a one-pixel soft edge.

type Rgba = [number, number, number, number];

function rgb(color: string): Rgba {
  const [r, g, b] = hex(color);
  return [r * 255, g * 255, b * 255, 255];
}

const smooth = (d: number) => Math.min(1, Math.max(0, 0.5 - d));

function roundedBox(
  x: number,
  y: number,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function arc(
  x: number,
  y: number,
  cx: number,
  cy: number,
  radius: number,
  half: number,
  upper: boolean,
) {
  const inside = upper ? y <= cy : y >= cy;
  if (inside) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - half;
  const ex = x < cx ? cx - radius : cx + radius;
  return Math.hypot(x - ex, y - cy) - half;
}

function segment(x: number, y: number, a: Vec, b: Vec, half: number) {
  const [px, py] = [x - a[0], y - a[1]];
  const [bx, by] = [b[0] - a[0], b[1] - a[1]];
  const h = Math.min(1, Math.max(0, (px * bx + py * by) / (bx * bx + by * by)));
  return Math.hypot(px - bx * h, py - by * h) - half;
}

/**
 * The logo on a picture of `width` x `height` pixels; `scale` draws it smaller (the same
 * drawing: the shapes' sizes are in pixels of the full-size picture).
 */
function drawLogo(width: number, height: number, withTick: boolean, scale = 1): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const cx = width / scale / 2;
  const top = 430;
  const bottom = 1380;
  const purple = rgb(PURPLE);
  const deep = rgb('#4B22A8');
  const white = rgb('#FFFFFF');
  const green = rgb(GREEN);
  // The soft edge stays one pixel wide of the picture drawn.
  const edge = (d: number) => smooth(d * scale);
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const x = (column + 0.5) / scale - 0.5;
      const y = (row + 0.5) / scale - 0.5;
      let color: Rgba = [0, 0, 0, 0];
      const over = (c: Rgba, coverage: number) => {
        if (coverage <= 0) return;
        const a = (c[3] / 255) * coverage;
        const base = color[3] / 255;
        const outA = a + base * (1 - a);
        color = [
          (c[0] * a + color[0] * base * (1 - a)) / (outA || 1),
          (c[1] * a + color[1] * base * (1 - a)) / (outA || 1),
          (c[2] * a + color[2] * base * (1 - a)) / (outA || 1),
          outA * 255,
        ];
      };
      // Soft shadow under the bag.
      const sx = (x - cx) / 560;
      const sy = (y - 1450) / 60;
      const shadow = Math.max(0, 1 - (sx * sx + sy * sy));
      over([40, 20, 90, 255], shadow * 0.25);
      // Handle.
      over(deep, edge(arc(x, y, cx, top + 40, 250, 42, true)));
      // Body with a vertical gradient.
      const body = roundedBox(x, y, cx, (top + bottom) / 2 + 40, 520, (bottom - top) / 2 - 40, 130);
      const g = Math.min(1, Math.max(0, (y - top) / (bottom - top)));
      const shade: Rgba = [
        purple[0] + (deep[0] - purple[0]) * g,
        purple[1] + (deep[1] - purple[1]) * g,
        purple[2] + (deep[2] - purple[2]) * g,
        255,
      ];
      over(shade, edge(body));
      // Two eyelets and a smile.
      over(white, edge(Math.hypot(x - (cx - 250), y - (top + 230)) - 34));
      over(white, edge(Math.hypot(x - (cx + 250), y - (top + 230)) - 34));
      over(white, edge(arc(x, y, cx, top + 500, 230, 38, false)));
      if (withTick) {
        const bx = cx + 470;
        const by = top + 60;
        over(white, edge(Math.hypot(x - bx, y - by) - 205));
        over(green, edge(Math.hypot(x - bx, y - by) - 175));
        const tick = Math.min(
          segment(x, y, [bx - 85, by + 5], [bx - 25, by + 65], 26),
          segment(x, y, [bx - 25, by + 65], [bx + 90, by - 60], 26),
        );
        over(white, edge(tick));
      }
      const o = (row * width + column) * 4;
      out[o] = Math.round(color[0]);
      out[o + 1] = Math.round(color[1]);
      out[o + 2] = Math.round(color[2]);
      out[o + 3] = Math.round(color[3]);
    }
  }
  return out;
}

type PictureFormat = 'png' | 'webp';

function pictureAsset(
  id: string,
  width: number,
  height: number,
  withTick: boolean,
  scale: number,
  format: PictureFormat,
) {
  const png = encodePng(width, height, drawLogo(width, height, withTick, scale));
  const picture = format === 'webp' ? losslessWebp(png) : png;
  return {
    id,
    w: width,
    h: height,
    t: 'seq',
    u: '',
    p: `data:image/${format};base64,${picture.toString('base64')}`,
    e: 1,
  };
}

// ---------------------------------------------------------------------------------------------
// Splash logo: the bag pops in, then the second picture (with its tick) settles.

/**
 * `scale` makes the pictures smaller and the layers draw them larger by as much, so that the
 * logo shows at the same place and size: the browser's copy has pictures of about the size a
 * phone's screen shows them at (half), a quarter of the pixels to send, decode and draw.
 * `format` 'webp' embeds them as lossless WebP (the same pixels; the browser's copy).
 */
function splashLogo(scale = 1, format: PictureFormat = 'png') {
  const W = Math.round(1806 * scale);
  const H = Math.round(1557 * scale);
  const centre = [960, 1706.5, 0];
  const anchor = [W / 2, H / 2, 0];
  // Layer scale in percent, for the picture drawn at full size.
  const [fx, fy] = [1806 / W, 1557 / H];
  const sized = (percent: number) => [round(percent * fx), round(percent * fy), 100];
  return document({
    v: '4.8.0',
    fr: 24,
    op: 91,
    w: 1920,
    h: 3413,
    nm: 'logo mo',
    meta: { g: 'LottieFiles AE 3.4.5', a: '', k: '', d: '', tc: '' },
    assets: [
      pictureAsset('imgSeq_0', W, H, false, scale, format),
      pictureAsset('imgSeq_1', W, H, true, scale, format),
    ],
    layers: [
      imageLayer(
        {
          ind: 1,
          nm: 'imgSeq_1.png',
          ip: 46,
          op: 91,
          ks: {
            a: still(anchor),
            p: still(centre),
            s: animated([
              { t: 46, s: sized(100), e: EASE },
              { t: 54, s: sized(106), e: EASE },
              { t: 64, s: sized(100) },
            ]),
          },
        },
        'imgSeq_1',
      ),
      imageLayer(
        {
          ind: 2,
          nm: 'imgSeq_0.png',
          ip: 0,
          op: 46,
          ks: {
            a: still(anchor),
            p: still(centre),
            o: animated([
              { t: 0, s: [0], e: EASE },
              { t: 8, s: [100] },
            ]),
            s: animated([
              { t: 0, s: sized(20), e: [0.3, 1.4, 0.6, 1] },
              { t: 20, s: sized(110), e: EASE },
              { t: 30, s: sized(100) },
            ]),
          },
        },
        'imgSeq_0',
      ),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Success: a green disc pops up, a white check is drawn over it, a burst of streamers.

const scaleKeys = (keys: [number, number, Easing?][], offset = 0) =>
  animated(
    keys.map(([t, v, e]) => ({ t, s: [v, v, 100], e })),
    { offset },
  );
const valueKeys = (keys: [number, number, Easing?][], offset = 0) =>
  animated(
    keys.map(([t, v, e]) => ({ t, s: [v], e })),
    { offset },
  );

function disc(ind: number, nm: string, color: string, scale: unknown, opacity?: unknown) {
  return shapeLayer(
    {
      ind,
      nm,
      ip: 0,
      op: 300,
      ks: { p: still([255, 257, 0]), s: scale, ...(opacity ? { o: opacity } : {}) },
    },
    [group('Ellipse 1', [ellipse([236, 236]), fill(color)], [0, -3])],
  );
}

const HALO_GROW: Easing = [0.477, 0.587, 0, 0.999];
const HALO_WIDEN: Easing = [0.167, 0, 0.833, 1];
const HALO_FADE: Easing = [0.167, 0, 0.99, 1];
const HALO_OUT: Easing = [0.912, 0.104, 0.626, 0.613];

function halo(ind: number, nm: string, start: number, color: string) {
  const full = start + 40;
  const widen = full + 26;
  return disc(
    ind,
    nm,
    color,
    scaleKeys([
      [start, 0, HALO_GROW],
      [full, 150, LINEAR],
      [widen, 150, HALO_WIDEN],
      [widen + 47, 210],
    ]),
    valueKeys([
      [full, 100, HALO_FADE],
      [widen, 70, HALO_OUT],
      [widen + 43, 0],
    ]),
  );
}

function markLayer(
  ind: number,
  nm: string,
  strokes: Vec[][],
  drawFrom: number,
  drawTo: number,
  e: Easing,
) {
  return shapeLayer({ ind, nm, ip: 0, op: 300, ks: { p: still([256, 256, 0]) } }, [
    ...strokes.map((v, k) =>
      group(`Shape ${k + 1}`, [shapePath(v), stroke({ color: '#FFFFFF', width: 30 })]),
    ),
    trim(
      still(0),
      animated([
        { t: drawFrom, s: [0], e },
        { t: drawTo, s: [100] },
      ]),
    ),
  ]);
}

function discComp(id: string, color: string, mark: unknown) {
  return {
    id,
    layers: [
      mark,
      disc(
        2,
        'Shape Layer 2',
        color,
        scaleKeys([
          [20, 0, [0.656, 0.866, 0, 0.98]],
          [60, 151],
        ]),
      ),
      halo(3, 'Shape Layer 4', 59, color),
      halo(4, 'Shape Layer 3', 30, color),
      halo(5, 'Shape Layer 1', 10, color),
    ],
  };
}

const CURVES: Vec[][] = [
  [
    [1, 2],
    [-48.536, -23.607],
    [-76.476, -100.021],
    [27.098, -130.112],
    [-120.809, -222.715],
  ],
  [
    [1, 2],
    [2.692, -79.782],
    [-49.416, -90.653],
    [-14.589, -135.23],
    [-105.31, -168.421],
  ],
  [
    [1, 2],
    [48, -39],
    [29, -112],
    [136, -107],
    [103, -176],
  ],
];

const STREAK: Easing = [0.139, 0, 0, 1];

interface Streamer {
  nm: string;
  from: number;
  to: number;
  r: number;
  p: Vec;
  scale: number;
  color: string;
  width: number;
  curve: number;
  tension?: number;
}

function streamer(ind: number, s: Streamer) {
  const F = s.from;
  const v = CURVES[s.curve];
  const tangents = smoothTangents(v, s.tension ?? 1 / 6);
  return shapeLayer(
    {
      ind,
      nm: s.nm,
      ip: F,
      op: s.to,
      st: F,
      ks: {
        o: valueKeys(
          [
            [F, 0, EASE],
            [F + 10, 100, EASE],
            [F + 54, 100, EASE],
            [F + 86, 0],
          ],
          F,
        ),
        r: still(s.r),
        p: still([...s.p, 0]),
        s: still([s.scale, s.scale, 100]),
      },
    },
    [
      group('Shape 1', [
        shapePath(v, tangents),
        stroke({
          color: s.color,
          width: { a: 0, k: s.width, x: 'var $bm_rt;\n$bm_rt = wiggle(5, 3);' },
          cap: 1,
          join: 1,
        }),
      ]),
      trim(
        valueKeys(
          [
            [F + 6, 0, STREAK],
            [F + 80, 100],
          ],
          F,
        ),
        valueKeys(
          [
            [F, 0, STREAK],
            [F + 70, 100],
          ],
          F,
        ),
      ),
    ],
  );
}

/** The particle's flight: a smooth path through the given points, sampled every 2 frames. */
function particle(ind: number) {
  const F = 12;
  const frames: number[] = [];
  for (let t = 12; t <= 118; t += 2) frames.push(t);
  const waypoints: [number, Vec][] = [
    [12, [269.95, 307.113]],
    [20, [248.5, 266.0]],
    [28, [266.9, 220.6]],
    [40, [301.4, 202.4]],
    [54, [327.5, 199.2]],
    [70, [338.2, 199.9]],
    [118, [339.0, 200.1]],
  ];
  const at = (f: number): Vec => {
    let k = 0;
    while (k < waypoints.length - 2 && waypoints[k + 1][0] <= f) k += 1;
    const [t1, p1] = waypoints[k];
    const [t2, p2] = waypoints[k + 1];
    const p0 = waypoints[Math.max(0, k - 1)][1];
    const p3 = waypoints[Math.min(waypoints.length - 1, k + 2)][1];
    const u = Math.min(1, (f - t1) / (t2 - t1));
    const h = (d: number) => {
      const m1 = (p2[d] - p0[d]) / 2;
      const m2 = (p3[d] - p1[d]) / 2;
      return (
        (2 * u ** 3 - 3 * u ** 2 + 1) * p1[d] +
        (u ** 3 - 2 * u ** 2 + u) * m1 +
        (-2 * u ** 3 + 3 * u ** 2) * p2[d] +
        (u ** 3 - u ** 2) * m2
      );
    };
    return [h(0), h(1)];
  };
  const pinnedScale: Record<number, Vec> = {
    12: [140, 88],
    24: [86, 118],
    84: [30, 37],
    96: [14, 2],
  };
  const scale = (t: number): Vec =>
    pinnedScale[t] ?? [
      round(63 + 87 * Math.cos((t - 12) * 0.61) * Math.exp(-(t - 12) / 110)),
      round(63 + 87 * Math.sin((t - 12) * 0.47 + 0.9) * Math.exp(-(t - 12) / 110)),
    ];
  return shapeLayer(
    {
      ind,
      nm: 'Shape Layer 69',
      ip: F,
      op: 222,
      st: F,
      ks: {
        o: valueKeys(
          [
            [F, 0, EASE],
            [F + 10, 100, EASE],
            [F + 54, 100, EASE],
            [F + 86, 0],
          ],
          F,
        ),
        r: { a: 0, k: 92, x: 'var $bm_rt;\n$bm_rt = mul(time, 300);' },
        p: animated(pathKeys(frames, at, false, LINEAR), { offset: F, spatial: true }),
        s: animated(
          frames.map((t) => ({ t, s: [...scale(t), 100] })),
          { offset: F },
        ),
      },
    },
    [group('Polystar 1', [star(3, 6.599, [6, 32]), fill(LIGHT_GREEN)], [-7.382, -25.677])],
  );
}

const STREAMERS: Streamer[] = [
  {
    nm: 'Shape Layer 75',
    from: 28,
    to: 222,
    r: 682,
    p: [136, 154],
    scale: 41,
    color: LIGHT_GREEN,
    width: 23,
    curve: 0,
  },
  {
    nm: 'Shape Layer 73',
    from: 18,
    to: 222,
    r: 487,
    p: [256, 256],
    scale: 41,
    color: LIGHT_GREEN,
    width: 28,
    curve: 0,
  },
  {
    nm: 'Shape Layer 72',
    from: 39,
    to: 245,
    r: 353,
    p: [256, 256],
    scale: 70,
    color: '#FFD500',
    width: 26,
    curve: 0,
    tension: 1 / 4,
  },
  {
    nm: 'Shape Layer 71',
    from: 14,
    to: 222,
    r: 187,
    p: [256, 256],
    scale: 70,
    color: LIGHT_GREEN,
    width: 30,
    curve: 1,
  },
  {
    nm: 'Shape Layer 70',
    from: 29,
    to: 241,
    r: 0,
    p: [256, 256],
    scale: 100,
    color: '#FFBA00',
    width: 12,
    curve: 2,
  },
];

// Further streamers of the burst, in the manner of the given ones.
const MORE_STREAMERS: Streamer[] = [
  {
    nm: 'Shape Layer 68',
    from: 16,
    to: 222,
    r: 90,
    p: [256, 256],
    scale: 60,
    color: '#FFD500',
    width: 18,
    curve: 1,
  },
  {
    nm: 'Shape Layer 67',
    from: 24,
    to: 222,
    r: 265,
    p: [256, 256],
    scale: 55,
    color: LIGHT_GREEN,
    width: 20,
    curve: 2,
  },
  {
    nm: 'Shape Layer 66',
    from: 20,
    to: 230,
    r: 420,
    p: [376, 358],
    scale: 45,
    color: '#FFBA00',
    width: 16,
    curve: 0,
  },
  {
    nm: 'Shape Layer 65',
    from: 33,
    to: 235,
    r: 560,
    p: [256, 256],
    scale: 80,
    color: LIGHT_GREEN,
    width: 14,
    curve: 1,
  },
];

function sparkleComp() {
  // comp_3: a ring that widens and fades, with eight dots flying out from the centre.
  const layers: unknown[] = [];
  for (let k = 0; k < 8; k += 1) {
    const angle = (k / 8) * Math.PI * 2 + Math.PI / 8;
    const from = [256 + Math.cos(angle) * 70, 256 + Math.sin(angle) * 70, 0];
    const to = [256 + Math.cos(angle) * 215, 256 + Math.sin(angle) * 215, 0];
    layers.push(
      shapeLayer(
        {
          ind: k + 1,
          nm: `dot ${k + 1}`,
          ip: 0,
          op: 180,
          ks: {
            p: animated([
              { t: 40, s: from, e: [0.2, 0.8, 0.3, 1] },
              { t: 90, s: to },
            ]),
            s: scaleKeys([
              [40, 0, EASE],
              [52, 100, EASE],
              [90, 40],
            ]),
            o: valueKeys([
              [70, 100, EASE],
              [95, 0],
            ]),
          },
        },
        [group('Ellipse 1', [ellipse([18, 18]), fill(k % 2 ? '#FFD500' : LIGHT_GREEN)])],
      ),
    );
  }
  layers.push(
    shapeLayer(
      {
        ind: 9,
        nm: 'ring',
        ip: 0,
        op: 180,
        ks: {
          p: still([256, 256, 0]),
          s: scaleKeys([
            [38, 40, [0.2, 0.8, 0.3, 1]],
            [80, 180],
          ]),
          o: valueKeys([
            [38, 0, EASE],
            [46, 80, EASE],
            [80, 0],
          ]),
        },
      },
      [group('Ellipse 1', [ellipse([240, 240]), stroke({ color: LIGHT_GREEN, width: 6 })])],
    ),
  );
  return { id: 'comp_3', layers };
}

function burstComps() {
  return [
    {
      id: 'comp_1',
      layers: [
        precompLayer(
          {
            ind: 1,
            nm: 'brillante',
            ip: 22,
            op: 202,
            st: 22,
            ks: { a: still([256, 256, 0]), p: still([256, 256, 0]), r: still(180) },
          },
          'comp_2',
          512,
          512,
        ),
        precompLayer(
          {
            ind: 2,
            nm: 'claro',
            ip: 0,
            op: 180,
            st: 0,
            ks: { a: still([256, 256, 0]), p: still([256, 256, 0]) },
          },
          'comp_3',
          512,
          512,
        ),
      ],
    },
    {
      id: 'comp_2',
      layers: [
        ...STREAMERS.map((s, k) => streamer(k + 1, s)),
        particle(STREAMERS.length + 1),
        ...MORE_STREAMERS.map((s, k) => streamer(STREAMERS.length + 2 + k, s)),
      ],
    },
    sparkleComp(),
  ];
}

function successLike(o: {
  nm: string;
  g: string;
  op: number;
  color: string;
  mark: unknown;
  burst: boolean;
}) {
  const assets: unknown[] = [discComp('comp_0', o.color, o.mark)];
  if (o.burst) assets.push(...burstComps());
  const place = { a: still([256, 256, 0]), p: still([360, 360, 0]), s: still([125, 125, 100]) };
  const layers: unknown[] = [
    precompLayer({ ind: 1, nm: 'check', ip: 0, op: o.op, ks: place }, 'comp_0', 512, 512),
  ];
  if (o.burst) {
    layers.push(
      precompLayer(
        {
          ind: 2,
          nm: 'burst',
          ip: 38,
          op: o.op,
          st: 38,
          ks: { ...place, s: still([135, 135, 100]) },
        },
        'comp_1',
        512,
        512,
      ),
    );
  }
  return document({
    v: '4.8.0',
    fr: 60,
    op: o.op,
    w: 720,
    h: 720,
    nm: o.nm,
    meta: { g: o.g, a: '', k: '', d: '', tc: '' },
    assets,
    layers,
  });
}

function success() {
  const check = markLayer(
    1,
    'check',
    [
      [
        [-82.5, 4.5],
        [-31, 55],
        [73, -52.5],
      ],
    ],
    60,
    85,
    [1, 0.076, 0.667, 1],
  );
  return successLike({
    nm: 'success',
    g: 'LottieFiles AE 1.0.0',
    op: 240,
    color: GREEN,
    mark: check,
    burst: true,
  });
}

function paymentFailure() {
  const cross = markLayer(
    1,
    'cross',
    [
      [
        [-55, -55],
        [55, 55],
      ],
      [
        [55, -55],
        [-55, 55],
      ],
    ],
    60,
    85,
    [1, 0.076, 0.667, 1],
  );
  return successLike({
    nm: 'payment failed',
    g: 'Nuvra generator',
    op: 180,
    color: RED,
    mark: cross,
    burst: false,
  });
}

// ---------------------------------------------------------------------------------------------
// Dots: white dots gliding clockwise along closed loops behind the rewards screen.

interface DotLoop {
  nm: string;
  scale: number;
  opacity: number;
  points: { t: number; p: Vec }[];
}

const DOTS: DotLoop[] = [
  {
    nm: 'Shape Layer 30',
    scale: 55,
    opacity: 70,
    points: [
      { t: 0, p: [821.0, 1625.3] },
      { t: 12, p: [867.5, 1618.0] },
      { t: 30, p: [865.1, 1636.9] },
      { t: 44, p: [851.3, 1641.9] },
      { t: 60, p: [789.8, 1670.2] },
      { t: 90, p: [742.1, 1665.1] },
      { t: 104, p: [787.1, 1642.5] },
    ],
  },
  {
    nm: 'Shape Layer 29',
    scale: 100,
    opacity: 100,
    points: [
      { t: 0, p: [864.0, 1731.4] },
      { t: 16, p: [861.8, 1740.6] },
      { t: 30, p: [820.6, 1869.7] },
      { t: 60, p: [805.0, 1828.3] },
      { t: 90, p: [841.7, 1700.9] },
      { t: 106, p: [848.7, 1679.1] },
    ],
  },
];

// The further dots, spread over the canvas.
const MORE_DOTS: [number, number, number, number, number, number][] = [
  // centre x, centre y, radius x, radius y, scale, opacity
  [210, 260, 70, 40, 80, 90],
  [880, 420, 55, 90, 45, 60],
  [330, 900, 95, 60, 65, 80],
  [720, 1120, 60, 45, 100, 100],
  [170, 1480, 50, 85, 55, 70],
  [560, 1760, 80, 50, 40, 50],
];

function dotLayer(ind: number, nm: string, scale: number, opacity: number, at: (f: number) => Vec) {
  const frames = Array.from({ length: 120 }, (_, k) => k);
  return shapeLayer(
    {
      ind,
      nm,
      ip: 0,
      op: 120,
      ks: {
        o: still(opacity),
        a: still([-48.25, -4.75, 0]),
        s: still([scale, scale, 100]),
        p: animated(pathKeys(frames, at, true, [0.167, 0.167, 0.833, 0.84]), { spatial: true }),
      },
    },
    [group('Ellipse 1', [ellipse([30.5, 30.5]), fill('#FFFFFF')], [-50, -6.5])],
  );
}

function dots() {
  const slider = (nm: string, value: number, ix: number) => ({
    ty: 5,
    nm,
    np: 3,
    mn: 'ADBE Slider Control',
    ix,
    en: 1,
    ef: [{ ty: 0, nm: 'Slider', mn: 'ADBE Slider Control-0001', ix: 1, v: still(value, 1) }],
  });
  const layers: unknown[] = [
    nullLayer(
      { ind: 1, nm: 'Null 1', ip: 0, op: 120, ks: { p: still([540, 960, 0]), o: still(0) } },
      [
        slider('freq', 0.05, 1),
        slider('amp', 1597, 2),
        slider('time', 5, 3),
        slider('index', 0, 4),
      ],
    ),
    ...DOTS.map((d, k) => dotLayer(k + 2, d.nm, d.scale, d.opacity, loopSpline(d.points, 120))),
    ...MORE_DOTS.map(([cx, cy, rx, ry, scale, opacity], k) =>
      dotLayer(k + 4, `Shape Layer ${28 - k}`, scale, opacity, (f) => {
        const a = (f / 120) * Math.PI * 2;
        return [cx + rx * Math.sin(a), cy - ry * Math.cos(a) + (ry / 4) * Math.sin(2 * a)];
      }),
    ),
  ];
  return document({
    v: '5.7.4',
    fr: 30,
    op: 120,
    w: 1080,
    h: 1920,
    nm: 'Pre-comp 1',
    meta: { g: 'LottieFiles AE 0.1.20', a: '', k: '', d: '', tc: '#00000000' },
    assets: [],
    layers,
  });
}

// ---------------------------------------------------------------------------------------------
// The smaller animations of the rewards button, the savings pop-up, the reward card and the quiz.

const META = { g: 'Nuvra generator', a: '', k: '', d: '', tc: '' };

function giftBox() {
  const wobble = (t: number, r: number): Key => ({ t, s: [r], e: EASE });
  return document({
    v: '5.7.4',
    fr: 30,
    op: 60,
    w: 200,
    h: 200,
    nm: 'gift box',
    meta: META,
    assets: [],
    layers: [
      shapeLayer(
        {
          ind: 1,
          nm: 'lid',
          ip: 0,
          op: 60,
          ks: {
            a: still([0, 10, 0]),
            p: animated([
              { t: 0, s: [100, 88, 0], e: EASE },
              { t: 12, s: [100, 70, 0], e: EASE },
              { t: 24, s: [100, 88, 0] },
            ]),
            r: animated([
              wobble(0, 0),
              wobble(8, -10),
              wobble(16, 8),
              wobble(24, -4),
              { t: 30, s: [0] },
            ]),
          },
        },
        [
          group('bow', [
            ellipse([34, 24], [-16, -22]),
            ellipse([34, 24], [16, -22]),
            fill('#FFB020'),
          ]),
          group('lid', [rect([132, 32], [0, 0], 8), fill(PURPLE)]),
        ],
      ),
      shapeLayer(
        {
          ind: 2,
          nm: 'box',
          ip: 0,
          op: 60,
          ks: {
            p: still([100, 140, 0]),
            s: animated([
              { t: 0, s: [100, 100, 100], e: EASE },
              { t: 6, s: [106, 92, 100], e: EASE },
              { t: 14, s: [98, 104, 100], e: EASE },
              { t: 24, s: [100, 100, 100] },
            ]),
          },
        },
        [
          group('ribbon', [rect([22, 82]), fill('#FFB020')]),
          group('box', [rect([112, 82], [0, 0], 8), fill('#8B5CF6')]),
        ],
      ),
    ],
  });
}

function floating(
  ind: number,
  nm: string,
  x: number,
  delay: number,
  shapes: unknown[],
  op: number,
) {
  return shapeLayer(
    {
      ind,
      nm,
      ip: 0,
      op,
      ks: {
        p: animated([
          { t: delay, s: [x, 470, 0], e: [0.3, 0, 0.6, 1] },
          { t: delay + 60, s: [x + 12, 150, 0] },
        ]),
        o: valueKeys([
          [delay, 0, EASE],
          [delay + 10, 100, EASE],
          [delay + 45, 100, EASE],
          [delay + 60, 0],
        ]),
        r: valueKeys([
          [delay, -15, EASE],
          [delay + 60, 15],
        ]),
      },
    },
    shapes,
  );
}

function savings() {
  const coin = () => [
    group('coin', [
      ellipse([30, 30]),
      stroke({ color: '#E0A100', width: 3 }),
      ellipse([44, 44]),
      fill('#FFC83D'),
    ]),
  ];
  const sparkle = () => [group('sparkle', [star(4, 10, [0, 0]), fill('#FFFFFF')])];
  const layers = [
    ...[60, 140, 230, 310].map((x, k) => floating(k + 1, `coin ${k + 1}`, x, k * 15, coin(), 90)),
    ...[100, 190, 280].map((x, k) =>
      floating(k + 5, `sparkle ${k + 1}`, x, 8 + k * 20, sparkle(), 90),
    ),
  ];
  return document({
    v: '5.7.4',
    fr: 30,
    op: 90,
    w: 375,
    h: 500,
    nm: 'savings',
    meta: META,
    assets: [],
    layers,
  });
}

function confetti() {
  const colours = [PURPLE, '#FFD500', LIGHT_GREEN, '#FF6B6B', '#4DA3FF', '#FFBA00'];
  const layers = Array.from({ length: 18 }, (_, k) => {
    const x = 20 + ((k * 97) % 360);
    const drift = ((k * 37) % 80) - 40;
    const delay = (k * 7) % 20;
    return shapeLayer(
      {
        ind: k + 1,
        nm: `piece ${k + 1}`,
        ip: 0,
        op: 75,
        ks: {
          p: animated([
            { t: delay, s: [x, -20, 0], e: [0.25, 0.1, 0.5, 1] },
            { t: delay + 55, s: [x + drift, 420, 0] },
          ]),
          r: valueKeys([
            [delay, (k * 40) % 360],
            [delay + 55, ((k * 40) % 360) + 540],
          ]),
          o: valueKeys([
            [delay + 40, 100, EASE],
            [delay + 55, 0],
          ]),
        },
      },
      [
        group('piece', [
          rect(k % 3 ? [10, 16] : [12, 12], [0, 0], k % 3 ? 2 : 6),
          fill(colours[k % colours.length]),
        ]),
      ],
    );
  });
  return document({
    v: '5.7.4',
    fr: 30,
    op: 75,
    w: 400,
    h: 400,
    nm: 'confetti',
    meta: META,
    assets: [],
    layers,
  });
}

function wrongAnswer() {
  return document({
    v: '5.7.4',
    fr: 60,
    op: 90,
    w: 300,
    h: 300,
    nm: 'wrong answer',
    meta: META,
    assets: [],
    layers: [
      shapeLayer(
        {
          ind: 1,
          nm: 'cross',
          ip: 0,
          op: 90,
          ks: {
            p: still([150, 150, 0]),
            r: valueKeys([
              [55, 0, EASE],
              [61, -10, EASE],
              [67, 10, EASE],
              [73, -5, EASE],
              [79, 0],
            ]),
          },
        },
        [
          group('line 1', [
            shapePath([
              [-40, -40],
              [40, 40],
            ]),
            stroke({ color: '#FFFFFF', width: 22 }),
          ]),
          group('line 2', [
            shapePath([
              [40, -40],
              [-40, 40],
            ]),
            stroke({ color: '#FFFFFF', width: 22 }),
          ]),
          trim(
            still(0),
            valueKeys([
              [25, 0, [0.6, 0, 0.3, 1]],
              [50, 100],
            ]),
          ),
        ],
      ),
      shapeLayer(
        {
          ind: 2,
          nm: 'disc',
          ip: 0,
          op: 90,
          ks: {
            p: still([150, 150, 0]),
            s: scaleKeys([
              [0, 0, [0.4, 1.5, 0.6, 1]],
              [22, 100],
            ]),
          },
        },
        [group('Ellipse 1', [ellipse([210, 210]), fill(RED)])],
      ),
    ],
  });
}

// ---------------------------------------------------------------------------------------------

/** The browser's splash pictures against the phones'. */
export const WEB_SPLASH_SCALE = 0.5;

export const ANIMATIONS: Record<string, () => object> = {
  'splashLogo.json': () => splashLogo(),
  'splashLogo.web.json': () => splashLogo(WEB_SPLASH_SCALE, 'webp'),
  'success.json': success,
  'dotsBackground.json': dots,
  'giftBox.json': giftBox,
  'savings.json': savings,
  'confetti.json': confetti,
  'wrongAnswer.json': wrongAnswer,
  'paymentFailure.json': paymentFailure,
};

function main() {
  const out = path.resolve(
    process.argv[2] ?? path.join(__dirname, '..', '..', 'src', 'assets', 'animations'),
  );
  fs.mkdirSync(out, { recursive: true });
  for (const [file, build] of Object.entries(ANIMATIONS)) {
    const json = JSON.stringify(build());
    fs.writeFileSync(path.join(out, file), `${json}\n`);
    console.log(`${file}: ${(json.length / 1024).toFixed(1)} KB`);
  }
}

if (require.main === module) main();
