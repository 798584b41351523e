// Which documents the light player draws: a small document of one shape layer and one picture
// layer, each case changing one thing in it.
import { canDrawLight, lightPlayerGap } from '../support';

/**
 * One-entry handle arrays serve every dimension, since handleAt falls back to the last entry. On
 * the rotation below, which changes from 0 to -10, this gives cubic-bezier(0.333, 0, 0.667, 1).
 */
const EASE = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
/**
 * Whether a value is at rest is read from `k` alone: isKeyframed looks for an object in `k[0]` and
 * ignores `a`.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The fill, transform and box constants are shared by all cases, so a case must spread or replace
 * them, not edit them in place. Here `r` is a plain number (1 nonzero, 2 evenodd), and the fill
 * must come after its paths.
 */
const fill = { ty: 'fl', c: still([1, 0.5, 0, 1]), o: still(100), r: 1 };
/**
 * If a group has a transform, it must be the last item, and `sk` and `sa` must rest at 0. A group
 * may also go without one, as the inner group of the nested case does.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
/**
 * Unlike the fill's `r`, this one is a property, the corner radius, so it has to be at rest like
 * `p` and `s`.
 */
const box = { ty: 'rc', d: 1, p: still([0, 0]), s: still([40, 20]), r: still(4) };

type Doc = Record<string, any>;

/**
 * Built anew on each call, so a case can edit its layers freely. The two layers cover both
 * keyframe styles: the rotation gives each keyframe its own `s`, while the picture's opacity uses
 * `s` and `e` and closes with a time alone, which takes the carried 100. That opacity runs from
 * offset 0 to 8/60, then holds.
 */
function document(): Doc {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    ddd: 0,
    assets: [{ id: 'pic', w: 10, h: 10, u: '', p: 'data:image/webp;base64,UklGRg==', e: 1 }],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'shape',
        sr: 1,
        ks: {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], ...EASE },
              { t: 30, s: [-10] },
            ],
          },
          p: still([100, 100, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        shapes: [{ ty: 'gr', it: [box, fill, groupTransform] }],
        ao: 0,
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
      {
        ddd: 0,
        ind: 2,
        ty: 2,
        nm: 'picture',
        refId: 'pic',
        sr: 1,
        ks: { o: { a: 1, k: [{ t: 0, s: [0], e: [100] }, { t: 8 }] }, p: still([100, 100, 0]) },
        ao: 0,
        ip: 10,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/**
 * Both helpers go by position, so the order of the layers in the document above matters.
 */
const shape = (doc: Doc) => doc.layers[0];
const picture = (doc: Doc) => doc.layers[1];

// Each row gives a name, an edit and the expected gap. Some gaps follow from how groupGap splits a
// group: the last item is taken as the fill and the rest as paths. With two fills, the first is
// therefore tested as a path and reported as `shape item fl`; a gradient in last place is reported
// as `shape item gf`. The keyframe moved to 90 fails because it lies past `op`, 60.
it.each<[string, (doc: Doc) => void, string | undefined]>([
  ['the document as it is', () => {}, undefined],
  [
    'nested groups',
    (d) => (shape(d).shapes = [{ ty: 'gr', it: [{ ty: 'gr', it: [box, fill] }, groupTransform] }]),
    undefined,
  ],
  [
    'an ellipse and a rectangle under one fill',
    (d) => (shape(d).shapes[0].it = [{ ty: 'el', p: still([0, 0]), s: still([5, 5]) }, box, fill]),
    undefined,
  ],
  ['another layer type (a null)', (d) => (shape(d).ty = 3), 'shape: layer type 3'],
  ['a precomposition', (d) => (shape(d).ty = 0), 'shape: layer type 0'],
  ['a text layer', (d) => (shape(d).ty = 5), 'shape: layer type 5'],
  ['a mask', (d) => (shape(d).hasMask = true), 'shape: mask'],
  ['a matte', (d) => (shape(d).tt = 1), 'shape: layer key tt'],
  ['a matte source', (d) => (shape(d).td = 1), 'shape: layer key td'],
  ['effects', (d) => (shape(d).ef = [{ ty: 5 }]), 'shape: effects'],
  ['a parent', (d) => (shape(d).parent = 2), 'shape: layer key parent'],
  ['time remapping', (d) => (shape(d).tm = still(0)), 'shape: layer key tm'],
  ['a blend mode', (d) => (shape(d).bm = 3), 'shape: blend mode'],
  ['a stretched layer', (d) => (shape(d).sr = 2), 'shape: time stretch'],
  ['a 3D layer', (d) => (shape(d).ddd = 1), 'shape: 3D layer'],
  ['auto-orient', (d) => (shape(d).ao = 1), 'shape: auto-orient'],
  ['an expression', (d) => (shape(d).ks.r.x = 'time * 30'), 'shape: expression on r'],
  [
    'a split position',
    (d) => (shape(d).ks.p = { s: true, x: still(1), y: still(2) }),
    'shape: position split in x and y',
  ],
  [
    'a keyframed anchor',
    (d) =>
      (shape(d).ks.a = {
        a: 1,
        k: [
          { t: 0, s: [0, 0] },
          { t: 9, s: [5, 5] },
        ],
      }),
    'shape: keyframed a',
  ],
  ['skew', (d) => (shape(d).ks.sk = still(10)), 'shape: skew'],
  ['3D rotation', (d) => (shape(d).ks.rx = still(10)), 'shape: transform rx'],
  [
    'keyframes outside the composition',
    (d) => (shape(d).ks.r.k[1].t = 90),
    'shape: keyframes of r',
  ],
  [
    'a stroke',
    (d) => (shape(d).shapes[0].it = [box, { ty: 'st', c: still([0, 0, 0, 1]), w: still(2) }, fill]),
    'shape: shape item st',
  ],
  [
    'a path',
    (d) => (shape(d).shapes[0].it = [{ ty: 'sh', ks: still({}) }, fill]),
    'shape: shape item sh',
  ],
  ['a star', (d) => (shape(d).shapes[0].it = [{ ty: 'sr' }, fill]), 'shape: shape item sr'],
  ['a trim', (d) => (shape(d).shapes[0].it = [box, { ty: 'tm' }, fill]), 'shape: shape item tm'],
  ['a gradient fill', (d) => (shape(d).shapes[0].it = [box, { ty: 'gf' }]), 'shape: shape item gf'],
  ['two fills', (d) => (shape(d).shapes[0].it = [box, fill, fill]), 'shape: shape item fl'],
  [
    'paths beside groups',
    (d) => (shape(d).shapes = [box, { ty: 'gr', it: [box, fill] }, fill]),
    'shape: shape item gr',
  ],
  [
    'a keyframed shape',
    (d) =>
      (shape(d).shapes[0].it = [
        {
          ...box,
          s: {
            a: 1,
            k: [
              { t: 0, s: [1, 1] },
              { t: 5, s: [2, 2] },
            ],
          },
        },
        fill,
      ]),
    'shape: keyframed or computed shape value rc.s',
  ],
  [
    'a skewed group',
    (d) => (shape(d).shapes[0].it = [box, fill, { ...groupTransform, sk: still(15) }]),
    'shape: group skew',
  ],
  [
    'a hidden item',
    (d) => (shape(d).shapes[0].it = [{ ...box, hd: true }, fill]),
    'shape: hidden shape item',
  ],
  [
    'a picture fetched from elsewhere',
    (d) => Object.assign(d.assets[0], { e: 0, u: 'images/', p: 'pic.png' }),
    'picture: picture not embedded',
  ],
  ['a picture that is not there', (d) => (picture(d).refId = 'other'), 'picture: picture missing'],
  ['text', (d) => (d.fonts = { list: [] }), 'text'],
  ['a 3D document', (d) => (d.ddd = 1), '3D document'],
  ['no frames', (d) => (d.op = 0), 'document timing or size'],
  ['not a document', () => {}, 'not a document'],
])('%s', (name, change, gap) => {
  const doc = document();
  change(doc);
  // An edit cannot turn the document itself into null, so this case is picked by its name.
  // Renaming the row without changing this line would test the intact document instead.
  const subject = name === 'not a document' ? null : doc;
  // The match is exact and only the first gap is returned, so the order of the checks counts. Gaps
  // within a layer start with its `nm`; gaps of the whole document have no prefix.
  expect(lightPlayerGap(subject)).toBe(gap);
  expect(canDrawLight(subject)).toBe(gap === undefined);
});

// These rows pin only the verdict, not the gap behind it, so a document can become undrawable for
// a new reason without failing a false row.
it.each([
  ['splashLogo.web', true],
  ['splashLogo', true],
  ['giftBox', true],
  ['dotsBackground', false],
  ['savings', false],
  ['success', false],
  ['wrongAnswer', false],
  ['paymentFailure', false],
])("the app's %s: drawn by the light player: %s", (name, drawn) => {
  // The path climbs from the tests folder to the animations folder, so each name must match a JSON
  // file there; a missing one makes require throw and fails its row.
  expect(canDrawLight(require(`../../${name}.json`))).toBe(drawn);
});
