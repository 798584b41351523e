/*
 * Pins the Lottie documents the app ships to exact numbers, so that a changed generator or an
 * edited file shows up as a failure. Checks common to the whole set come first: structure,
 * embedded pictures and equality with the generator's output. Then the splash, success, dots and
 * failed payment documents are tested for their own layers and motion. The helpers on top find
 * layers by composition and name, open shape groups and shift keyframe times by the layer's start,
 * so expected frames are those of the composition holding the layer. The documents are only read.
 */
import { ANIMATIONS } from '../../../../scripts/animations/generate';
import { readPngHeader } from '../../../../scripts/animations/png';
import { readLosslessWebpSize } from '../../../../scripts/animations/webp';
import * as exported from '../index';
import {
  dotsBackgroundAnimation,
  paymentFailureAnimation,
  splashLogoAnimation,
  successAnimation,
} from '../index';

type Doc = any;
type Layer = any;

/**
 * Gives undefined for an unknown id, which the `refId` check below relies on; `layersOf` would
 * throw on it.
 */
const assetById = (doc: Doc, id: string) => doc.assets.find((a: Doc) => a.id === id);
const layersOf = (doc: Doc, compId?: string): Layer[] =>
  compId ? assetById(doc, compId).layers : doc.layers;
const byName = (layers: Layer[], nm: string) => layers.find((l) => l.nm === nm);
/** Shape items of a layer, groups opened. */
const items = (shapes: Layer[]): Layer[] =>
  shapes.flatMap((s) => (s.ty === 'gr' ? [s, ...items(s.it)] : [s]));
/**
 * The first item of that type in document order, or undefined. As groups are opened, it also finds
 * items nested several groups deep.
 */
const itemOf = (layer: Layer, ty: string) => items(layer.shapes).find((s) => s.ty === ty);
/** Keyframes of a property in frames of the composition that holds the layer. */
const keys = (layer: Layer, prop: { a: number; k: any[] }) =>
  prop.k.map((k: any) => ({ ...k, t: k.t + (layer.st ?? 0) }));
/**
 * Pairs of frame and first component, so an even scale shows as one number. The layer's start is
 * added: a streamer that starts at 28 and stores a key at 0 reads as 28 here.
 */
const values = (layer: Layer, prop: any) =>
  keys(layer, prop).map((k: any) => [k.t, ...k.s.slice(0, 1)]);

/**
 * Compositions sit side by side in `assets` even when one uses another, so this one pass reaches
 * nested layers without recursion. Picture assets have no `layers` and are left out.
 */
function allLayers(doc: Doc): Layer[] {
  return [...doc.layers, ...doc.assets.filter((a: Doc) => a.layers).flatMap((a: Doc) => a.layers)];
}

/**
 * Built from the module's exports, so a document added there joins the common checks by itself,
 * while the list of names below must be extended by hand.
 */
const ALL: [string, Doc][] = Object.entries(exported);

describe('every animation document', () => {
  it('exports the eight animations under their names', () => {
    expect(Object.keys(exported).sort()).toEqual(
      [
        'confettiAnimation',
        'dotsBackgroundAnimation',
        'giftBoxAnimation',
        'paymentFailureAnimation',
        'savingsAnimation',
        'splashLogoAnimation',
        'successAnimation',
        'wrongAnswerAnimation',
      ].sort(),
    );
  });

  it.each(ALL)('%s is a self-contained Lottie document', (_name, doc) => {
    // Compares the order of the keys as well as their presence; keys after the eleventh are free.
    expect(Object.keys(doc).slice(0, 11)).toEqual([
      'v',
      'fr',
      'ip',
      'op',
      'w',
      'h',
      'nm',
      'ddd',
      'meta',
      'assets',
      'layers',
    ]);
    expect(doc.ddd).toBe(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    for (const layer of allLayers(doc)) {
      // No 3D, no time stretch, no turning along the path and the normal blend mode.
      expect(layer).toMatchObject({ ddd: 0, sr: 1, ao: 0, bm: 0 });
      // In Lottie these types are composition, picture, null and shape layers, in that order.
      expect([0, 2, 3, 4]).toContain(layer.ty);
      expect(layer.op).toBeGreaterThan(layer.ip);
      if (layer.refId) expect(assetById(doc, layer.refId)).toBeDefined();
    }
    // Nothing is fetched: no picture outside the document.
    for (const asset of doc.assets.filter((a: Doc) => 'p' in a)) {
      expect(asset.p).toMatch(/^data:image\/png;base64,/);
      expect(asset.e).toBe(1);
    }
  });

  it('matches what the generator draws (the splash pictures aside)', () => {
    for (const [file, build] of Object.entries(ANIMATIONS)) {
      if (file.startsWith('splashLogo.')) continue;
      const committed = require(`../${file}`);
      // The round trip through JSON gives the built object the form a file can hold: undefined
      // fields vanish and -0 becomes 0, which `toEqual` would otherwise tell apart from the file's
      // 0.
      expect(JSON.parse(JSON.stringify(build()))).toEqual(committed);
    }
  });
});

describe('the splash logo', () => {
  const doc: Doc = splashLogoAnimation;

  it('has the canvas, timing and exporter record of the start screen', () => {
    // 91 frames at 24 a second last about 3.8 seconds.
    expect(doc).toMatchObject({
      v: '4.8.0',
      nm: 'logo mo',
      w: 1920,
      h: 3413,
      fr: 24,
      ip: 0,
      op: 91,
    });
    expect(doc.meta).toEqual({ g: 'LottieFiles AE 3.4.5', a: '', k: '', d: '', tc: '' });
  });

  it('embeds its image sequence as PNG pictures', () => {
    expect(doc.assets.map((a: Doc) => a.id)).toEqual(['imgSeq_0', 'imgSeq_1']);
    for (const asset of doc.assets) {
      expect(Object.keys(asset)).toEqual(['id', 'w', 'h', 't', 'u', 'p', 'e']);
      expect(asset).toMatchObject({ w: 1806, h: 1557, t: 'seq', u: '', e: 1 });
      const png = Buffer.from(asset.p.slice('data:image/png;base64,'.length), 'base64');
      // A PNG file begins with one non-text byte and then these three letters, hence the slice
      // from 1 to 4.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // Colour type 6 is RGB with an alpha channel, so the pictures can be transparent.
      expect(readPngHeader(png)).toEqual({ width: 1806, height: 1557, bitDepth: 8, colorType: 6 });
    }
  });

  it("has a browser copy whose smaller pictures its layers draw at the phones' place and size", () => {
    const web: Doc = require('../splashLogo.web.json');
    // Takes the pictures and layers out, since those differ between the two copies; every other
    // top-level field must be equal.
    const { assets: _assets, layers: _layers, ...timing } = doc;
    const { assets: _webAssets, layers: _webLayers, ...webTiming } = web;
    expect(webTiming).toEqual(timing);
    expect(web.assets.map((a: Doc) => [a.id, a.w, a.h])).toEqual([
      ['imgSeq_0', 903, 779],
      ['imgSeq_1', 903, 779],
    ]);
    // Embedded as lossless WebP pictures of the size the document says.
    for (const asset of web.assets) {
      expect(asset).toMatchObject({ t: 'seq', u: '', e: 1 });
      expect(asset.p).toMatch(/^data:image\/webp;base64,/);
      const webp = Buffer.from(asset.p.slice('data:image/webp;base64,'.length), 'base64');
      expect(readLosslessWebpSize(webp)).toEqual({ width: 903, height: 779 });
    }
    const full = assetById(doc, 'imgSeq_0');
    const half = assetById(web, 'imgSeq_0');
    for (const layer of doc.layers) {
      const webLayer = byName(web.layers, layer.nm);
      // The transform is set aside because its anchor and scale have to differ for a smaller
      // picture. Position and opacity are then compared on their own, so within the transform only
      // anchor and scale may depart from the phones' values.
      expect({ ...webLayer, ks: undefined }).toEqual({ ...layer, ks: undefined });
      expect(webLayer.ks.p).toEqual(layer.ks.p);
      expect(webLayer.ks.o).toEqual(layer.ks.o);
      // The anchor is the picture's centre; the drawn size, picture times scale, is the same.
      expect(webLayer.ks.a.k).toEqual([half.w / 2, half.h / 2, 0]);
      // Scale makes up for the smaller picture. At 100 % the phones' width gives 1806 × 100 =
      // 180600, which 903 needs 200 % to reach. Half of 1557 is no whole number, so the height of
      // 779 needs about 199.87 % and the two axes are checked apart.
      layer.ks.s.k.forEach((key: Doc, i: number) => {
        const webKey = webLayer.ks.s.k[i];
        expect(webKey.t).toBe(key.t);
        // A precision of -1 allows a difference below 5. The product is pixels times percent, so
        // that is less than 0.05 of a pixel.
        expect(half.w * webKey.s[0]).toBeCloseTo(full.w * key.s[0], -1);
        expect(half.h * webKey.s[1]).toBeCloseTo(full.h * key.s[1], -1);
      });
    }
  });

  it('shows a picture at every frame from 0 to 91 with image layers only', () => {
    expect(doc.layers.every((l: Layer) => l.ty === 2)).toBe(true);
    // A layer's `op` is the first frame on which it is no longer drawn, so with an `op` of 91 the
    // last frame to cover is 90.
    for (let frame = 0; frame < 91; frame += 1) {
      expect(doc.layers.some((l: Layer) => l.ip <= frame && frame < l.op)).toBe(true);
    }
  });
});

describe('the success animation', () => {
  const doc: Doc = successAnimation;
  const comp0 = layersOf(doc, 'comp_0');
  const comp2 = layersOf(doc, 'comp_2');

  it('has the canvas, timing and compositions', () => {
    expect(doc).toMatchObject({
      v: '4.8.0',
      nm: 'success',
      w: 720,
      h: 720,
      fr: 60,
      ip: 0,
      op: 240,
    });
    expect(doc.meta).toEqual({ g: 'LottieFiles AE 1.0.0', a: '', k: '', d: '', tc: '' });
    expect(doc.assets.map((a: Doc) => a.id)).toEqual(['comp_0', 'comp_1', 'comp_2', 'comp_3']);
    // Only these two are placed on the canvas; `comp_2` and `comp_3` are drawn through `comp_1`.
    expect(doc.layers.map((l: Layer) => l.refId)).toEqual(['comp_0', 'comp_1']);
  });

  it('draws the disc and the check in comp_0, top to bottom', () => {
    expect(comp0.map((l) => [l.ind, l.nm, l.ty, l.ip, l.op, l.st])).toEqual([
      [1, 'check', 4, 0, 300, 0],
      [2, 'Shape Layer 2', 4, 0, 300, 0],
      [3, 'Shape Layer 4', 4, 0, 300, 0],
      [4, 'Shape Layer 3', 4, 0, 300, 0],
      [5, 'Shape Layer 1', 4, 0, 300, 0],
    ]);
    const check = comp0[0];
    expect(check.ks.p.k).toEqual([256, 256, 0]);
    expect(itemOf(check, 'sh').ks.k.v).toEqual([
      [-82.5, 4.5],
      [-31, 55],
      [73, -52.5],
    ]);
    expect(itemOf(check, 'st')).toMatchObject({
      c: { k: [1, 1, 1, 1] },
      w: { k: 30 },
      lc: 2,
      lj: 2,
    });
    // A trim path shows only the part of the stroke between its start and end. The start stays at
    // 0 while the end runs from 0 to 100 over frames 60 to 85, so the check appears to be drawn by
    // hand.
    const trimPath = itemOf(check, 'tm');
    expect(trimPath).toMatchObject({ s: { k: 0 }, o: { k: 0 }, m: 1 });
    expect(values(check, trimPath.e)).toEqual([
      [60, 0],
      [85, 100],
    ]);
    expect(trimPath.e.k[0].o).toEqual({ x: [1], y: [0.076] });
    expect(trimPath.e.k[0].i).toEqual({ x: [0.667], y: [1] });
  });

  it('pops the main disc to 151 % by frame 60, when the check starts', () => {
    const disc = byName(comp0, 'Shape Layer 2');
    expect(disc.ks.p.k).toEqual([255, 257, 0]);
    expect(itemOf(disc, 'el').s.k).toEqual([236, 236]);
    // Channels run from 0 to 1: times 255 this is about 34, 165 and 95.
    expect(itemOf(disc, 'fl').c.k).toEqual([0.1333, 0.6471, 0.3725, 1]);
    expect(items(disc.shapes).find((s) => s.ty === 'tr').p.k).toEqual([0, -3]);
    // At 151 % the 236 wide circle is about 356 across.
    expect(values(disc, disc.ks.s)).toEqual([
      [20, 0],
      [60, 151],
    ]);
    expect(disc.ks.s.k[0].o.x[0]).toBe(0.656);
  });

  // Each row is name, first frame and the frame where opacity reaches 0. That comes 109 frames
  // after the start, four before the last scale key: the halo that starts at 10 is gone at 119 and
  // stops growing, unseen, at 123.
  it.each([
    ['Shape Layer 1', 10, 119],
    ['Shape Layer 3', 30, 139],
    ['Shape Layer 4', 59, 168],
  ])('pulses the halo %s from frame %i until it is gone at %i', (nm, start, gone) => {
    const halo = byName(comp0, nm);
    expect(values(halo, halo.ks.s)).toEqual([
      [start, 0],
      [start + 40, 150],
      [start + 66, 150],
      [start + 113, 210],
    ]);
    expect(values(halo, halo.ks.o)).toEqual([
      [start + 40, 100],
      [start + 66, 70],
      [gone, 0],
    ]);
  });

  it('plays comp_2 from frame 22 of the burst, turned half round', () => {
    // The start of 22 shifts the inner clock: frame 0 of `comp_2` plays at frame 22 here, so its
    // particle, which begins at 12, appears at 34.
    expect(
      layersOf(doc, 'comp_1').map((l) => [l.ind, l.nm, l.refId, l.ip, l.op, l.st, l.ks.r.k]),
    ).toEqual([
      [1, 'brillante', 'comp_2', 22, 202, 22, 180],
      [2, 'claro', 'comp_3', 0, 180, 0, 0],
    ]);
  });

  // Columns are name, first frame, end frame, rotation, position, scale, colour and stroke width.
  // Rotations are compared as stored, not reduced to one turn: 682 looks like 322 but would not
  // equal it.
  it.each([
    ['Shape Layer 75', 28, 222, 682, [136, 154], 41, [0.4431, 0.8824, 0.5137, 1], 23],
    ['Shape Layer 73', 18, 222, 487, [256, 256], 41, [0.4431, 0.8824, 0.5137, 1], 28],
    ['Shape Layer 72', 39, 245, 353, [256, 256], 70, [1, 0.8353, 0, 1], 26],
    ['Shape Layer 71', 14, 222, 187, [256, 256], 70, [0.4431, 0.8824, 0.5137, 1], 30],
    ['Shape Layer 70', 29, 241, 0, [256, 256], 100, [1, 0.7294, 0, 1], 12],
  ])('draws the streamer %s', (nm, from, to, r, p, scale, color, width) => {
    const layer = byName(comp2, nm);
    expect([layer.ip, layer.op, layer.st, layer.ks.r.k]).toEqual([from, to, from, r]);
    expect(layer.ks.p.k).toEqual([...p, 0]);
    expect(layer.ks.s.k).toEqual([scale, scale, 100]);
    const line = itemOf(layer, 'st');
    expect(line).toMatchObject({ c: { k: color }, lc: 1, lj: 1, ml: 4, o: { k: 100 } });
    expect(line.w).toMatchObject({ k: width });
    // The width holds an expression in `x` beside its plain value in `k`, so both are checked.
    expect(line.w.x).toContain('wiggle(5, 3)');
    expect(itemOf(layer, 'sh').ks.k.v[0]).toEqual([1, 2]);
    expect(values(layer, layer.ks.o)).toEqual([
      [from, 0],
      [from + 10, 100],
      [from + 54, 100],
      [from + 86, 0],
    ]);
    // The end of the visible piece leaves first and the start follows six frames later, so a short
    // piece travels along the line. For the streamer from 28 the end runs over frames 28 to 98 and
    // the start over 34 to 108, where both are at 100 and nothing is left. The fade ends later, at
    // 114.
    const tm = itemOf(layer, 'tm');
    expect(values(layer, tm.e)).toEqual([
      [from, 0],
      [from + 70, 100],
    ]);
    expect(values(layer, tm.s)).toEqual([
      [from + 6, 0],
      [from + 80, 100],
    ]);
  });

  it('tumbles the particle along its path', () => {
    const particle = byName(comp2, 'Shape Layer 69');
    expect([particle.ip, particle.op, particle.st]).toEqual([12, 222, 12]);
    // Kind 2 with three points is a polygon with three corners, a triangle.
    expect(itemOf(particle, 'sr')).toMatchObject({
      sy: 2,
      pt: { k: 3 },
      or: { k: 6.599 },
      os: { k: 0 },
    });
    expect(itemOf(particle, 'fl').c.k).toEqual([0.4431, 0.8824, 0.5137, 1]);
    expect(particle.ks.r).toMatchObject({ k: 92 });
    expect(particle.ks.r.x).toContain('mul(time, 300)');
    const position = keys(particle, particle.ks.p);
    // 54 keys two frames apart, from 12 to 12 + 2 × 53 = 118.
    expect(position.map((k: any) => k.t)).toEqual(Array.from({ length: 54 }, (_, k) => 12 + 2 * k));
    // Works only for a frame that has a key of its own; any other frame makes it throw instead of
    // interpolating.
    const at = (t: number) => position.find((k: any) => k.t === t).s.slice(0, 2);
    expect(at(12)).toEqual([269.95, 307.113]);
    expect(at(20)).toEqual([248.5, 266]);
    expect(at(28)).toEqual([266.9, 220.6]);
    expect(at(40)).toEqual([301.4, 202.4]);
    expect(at(118)).toEqual([339, 200.1]);
    const scale = keys(particle, particle.ks.s);
    const scaleAt = (t: number) => scale.find((k: any) => k.t === t).s.slice(0, 2);
    // Width and height change by different amounts, 140 by 88 and then 86 by 118, which makes the
    // flat shape seem to turn over.
    expect([scaleAt(12), scaleAt(24), scaleAt(84), scaleAt(96)]).toEqual([
      [140, 88],
      [86, 118],
      [30, 37],
      [14, 2],
    ]);
  });
});

describe('the dots background', () => {
  const doc: Doc = dotsBackgroundAnimation;

  it('is a portrait canvas with a loop of 120 frames', () => {
    expect(doc).toMatchObject({ nm: 'Pre-comp 1', w: 1080, h: 1920, ip: 0, op: 120, ddd: 0 });
    expect(doc.meta).toMatchObject({ g: 'LottieFiles AE 0.1.20', tc: '#00000000' });
  });

  it('starts with the null and its four sliders', () => {
    const nul = doc.layers[0];
    expect([nul.ind, nul.ty, nul.nm, nul.ip, nul.op]).toEqual([1, 3, 'Null 1', 0, 120]);
    expect([nul.ks.p.k, nul.ks.o.k]).toEqual([[540, 960, 0], 0]);
    expect(nul.ef.map((e: any) => [e.nm, e.mn, e.ef[0].nm, e.ef[0].v.k])).toEqual([
      ['freq', 'ADBE Slider Control', 'Slider', 0.05],
      ['amp', 'ADBE Slider Control', 'Slider', 1597],
      ['time', 'ADBE Slider Control', 'Slider', 5],
      ['index', 'ADBE Slider Control', 'Slider', 0],
    ]);
    // Without parents the null's transform moves no other layer, and the dots' positions can be
    // read as canvas coordinates.
    expect(doc.layers.some((l: Layer) => 'parent' in l)).toBe(false);
  });

  // Adds up the straight steps between neighbouring points. The remainder joins the last point to
  // the first, so the loop is closed: the corners of a unit square give 4, not 3.
  const loopLength = (points: number[][]) =>
    points.reduce(
      (n, p, k) => n + Math.hypot(...p.map((v, d) => points[(k + 1) % points.length][d] - v)),
      0,
    );

  // Columns are name, index, scale, opacity, positions at four sample frames, bounds as least and
  // greatest x then least and greatest y, and the loop's length in pixels.
  it.each([
    [
      'Shape Layer 30',
      2,
      55,
      70,
      { 0: [821.0, 1625.3], 30: [865.1, 1636.9], 60: [789.8, 1670.2], 90: [742.1, 1665.1] },
      [742.0, 871.0, 1617.4, 1672.1],
      286,
    ],
    [
      'Shape Layer 29',
      3,
      100,
      100,
      { 0: [864.0, 1731.4], 30: [820.6, 1869.7], 60: [805.0, 1828.3], 90: [841.7, 1700.9] },
      [803.3, 866.5, 1676.7, 1875.5],
      423,
    ],
  ])(
    'glides %s once round its loop, clockwise and without a seam',
    (nm, ind, scale, opacity, rows, bounds, length) => {
      const layer = byName(doc.layers, nm);
      expect([layer.ind, layer.ty, layer.ip, layer.op, layer.st]).toEqual([ind, 4, 0, 120, 0]);
      expect([layer.ks.s.k, layer.ks.o.k, layer.ks.a.k]).toEqual([
        [scale, scale, 100],
        opacity,
        [-48.25, -4.75, 0],
      ]);
      expect(itemOf(layer, 'el').s.k).toEqual([30.5, 30.5]);
      expect(itemOf(layer, 'fl').c.k).toEqual([1, 1, 1, 1]);
      expect(items(layer.shapes).find((s) => s.ty === 'tr').p.k).toEqual([-50, -6.5]);

      const frames = layer.ks.p.k;
      // One key for each frame from 0 to 119, so a key's index is its frame; the sample lookups
      // below depend on that.
      expect(frames.map((k: any) => k.t)).toEqual(Array.from({ length: 120 }, (_, k) => k));
      expect(frames[0].o).toEqual({ x: 0.167, y: 0.167 });
      for (const [frame, xy] of Object.entries(rows))
        expect(frames[Number(frame)].s.slice(0, 2)).toEqual(xy);
      const points: number[][] = frames.map((k: any) => k.s.slice(0, 2));
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      const [x0, x1, y0, y1] = bounds;
      expect(Math.abs(Math.min(...xs) - x0)).toBeLessThan(2);
      expect(Math.abs(Math.max(...xs) - x1)).toBeLessThan(2);
      expect(Math.abs(Math.min(...ys) - y0)).toBeLessThan(2);
      expect(Math.abs(Math.max(...ys) - y1)).toBeLessThan(2);
      // The length may be off by 15 %: for 286 that allows roughly 243 to 329.
      expect(Math.abs(loopLength(points) - length) / length).toBeLessThan(0.15);
      // Clockwise on a screen whose y axis points down: a positive shoelace sum.
      const area = points.reduce((n, p, k) => {
        const q = points[(k + 1) % points.length];
        return n + p[0] * q[1] - q[0] * p[1];
      }, 0);
      expect(area).toBeGreaterThan(0);
      // The distance from each frame to the next, where step 119 leads from the last frame back to
      // frame 0.
      const steps = points.map((p, k) =>
        Math.hypot(p[0] - points[(k + 1) % 120][0], p[1] - points[(k + 1) % 120][1]),
      );
      const mean = steps.reduce((a, b) => a + b) / steps.length;
      // The jump at the seam must be of the same order as the other steps, or the dot would
      // visibly leap at each repeat. A loop of 286 has a mean step of about 2.4 pixels, so the
      // limit is near 6.
      expect(steps[119]).toBeLessThan(mean * 2.5);
    },
  );
});

describe('the failed payment animation', () => {
  it('plays once on a 720 square like the success animation, in red', () => {
    const doc: Doc = paymentFailureAnimation;
    expect(doc).toMatchObject({ w: 720, h: 720, fr: 60, ip: 0 });
    // The same composition and layer names as the success animation's main disc, whose red channel
    // is only 0.1333.
    const disc = byName(layersOf(doc, 'comp_0'), 'Shape Layer 2');
    expect(itemOf(disc, 'fl').c.k[0]).toBeGreaterThan(0.8);
  });
});
