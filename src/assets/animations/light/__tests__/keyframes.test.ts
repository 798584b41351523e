// A document's keyframes as the browser's keyframes: the easing of each segment, the older and
// newer keyframe forms, holds, and when a run ends at a given speed.
import {
  cssKeyframes,
  LAYER_CSS,
  playTiming,
  presenceKeyframes,
  segmentEasing,
  type LottieKeyframe,
} from '../keyframes';

/**
 * o is the handle leaving this keyframe, i the one arriving at the next, with x as time and y as
 * value; together they make cubic-bezier(o.x, o.y, i.x, i.y).
 */
const EASE = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
/**
 * A y of 1.4 overshoots the end value, which CSS allows; x has to stay within 0 to 1.
 */
const EASE_2D = { o: { x: [0.3, 0.3, 0.3], y: [1.4, 1.4, 1.4] }, i: { x: [0.6, 0.6], y: [1, 1] } };

describe('the easing of a segment', () => {
  // The columns are the case, the keyframe, the values it runs from and to, the number of
  // dimensions drawn and the easing expected; undefined means that no single CSS easing fits. A
  // dimension that does not change has no say: from [0, 0] to [0, 10], the second handles alone
  // give cubic-bezier(0.5, 0, 0.9, 1). Time handles are clamped, so -0.2 becomes 0 and 1.3 becomes
  // 1.
  it.each<[string, LottieKeyframe, number[], number[], number, string | undefined]>([
    [
      'handles as a cubic bezier',
      { t: 0, ...EASE },
      [0],
      [10],
      1,
      'cubic-bezier(0.333, 0, 0.667, 1)',
    ],
    [
      'one handle per dimension, alike',
      { t: 0, ...EASE_2D },
      [40, 40],
      [220, 220],
      2,
      'cubic-bezier(0.3, 1.4, 0.6, 1)',
    ],
    [
      'handles as plain numbers',
      { t: 0, o: { x: 0.1, y: 0.2 }, i: { x: 0.8, y: 0.9 } },
      [0],
      [1],
      1,
      'cubic-bezier(0.1, 0.2, 0.8, 0.9)',
    ],
    ['a hold', { t: 0, h: 1, ...EASE }, [0], [10], 1, 'step-end'],
    ['no handles', { t: 0 }, [0], [10], 1, 'linear'],
    ['no change', { t: 0, ...EASE }, [5], [5], 1, 'linear'],
    [
      'dimensions eased apart',
      { t: 0, o: { x: [0.1, 0.5], y: [0, 0] }, i: { x: [0.9, 0.9], y: [1, 1] } },
      [0, 0],
      [10, 10],
      2,
      undefined,
    ],
    [
      'dimensions eased apart, only one changing',
      { t: 0, o: { x: [0.1, 0.5], y: [0, 0] }, i: { x: [0.9, 0.9], y: [1, 1] } },
      [0, 0],
      [0, 10],
      2,
      'cubic-bezier(0.5, 0, 0.9, 1)',
    ],
    [
      'the third dimension is not drawn',
      { t: 0, o: { x: [0.3, 0.3, 0.9], y: [0, 0, 0] }, i: { x: [0.7, 0.7, 0.1], y: [1, 1, 1] } },
      [0, 0, 0],
      [1, 1, 5],
      2,
      'cubic-bezier(0.3, 0, 0.7, 1)',
    ],
    [
      'time handles kept within the segment',
      { t: 0, o: { x: -0.2, y: 0 }, i: { x: 1.3, y: 1 } },
      [0],
      [1],
      1,
      'cubic-bezier(0, 0, 1, 1)',
    ],
  ])('%s', (_case, key, from, to, dimensions, easing) => {
    expect(segmentEasing(key, from, to, dimensions)).toBe(easing);
  });
});

/**
 * A composition of 100 frames, so a keyframe's offset is its frame divided by 100.
 */
const span = { ip: 0, op: 100, st: 0 };
const rotation = (keys: LottieKeyframe[], at = span) =>
  cssKeyframes(keys, at, LAYER_CSS.r.dimensions, LAYER_CSS.r.css);

describe('keyframes over the composition', () => {
  // Two keyframes become four: frames 20 and 60 give 0.2 and 0.6, and copies of the first and last
  // value at 0 and 1 make the holds. Without them the browser would fill in the element's own
  // style at the ends.
  it('newer form: each keyframe its value, eased out of it; held before the first and after the last', () => {
    expect(
      rotation([
        { t: 20, s: [0], ...EASE },
        { t: 60, s: [-10] },
      ]),
    ).toEqual([
      { rotate: '0deg', offset: 0, easing: 'linear' },
      { rotate: '0deg', offset: 0.2, easing: 'cubic-bezier(0.333, 0, 0.667, 1)' },
      { rotate: '-10deg', offset: 0.6, easing: 'linear' },
      { rotate: '-10deg', offset: 1, easing: 'linear' },
    ]);
  });

  // The last keyframe has no s, so its 45deg comes from the e of the one before.
  it('older form: start and end on each keyframe, the last one a time alone', () => {
    expect(
      rotation([{ t: 0, s: [0], e: [90], ...EASE }, { t: 50, s: [90], e: [45] }, { t: 100 }]),
    ).toEqual([
      { rotate: '0deg', offset: 0, easing: 'cubic-bezier(0.333, 0, 0.667, 1)' },
      { rotate: '90deg', offset: 0.5, easing: 'linear' },
      { rotate: '45deg', offset: 1, easing: 'linear' },
    ]);
  });

  // Two entries share offset 0.5, the end of one segment first and the start of the next after it.
  // In that order the browser jumps from 10deg to 30deg; swapped, both segments would run towards
  // the wrong values.
  it('older form: a segment that ends elsewhere than the next starts jumps there', () => {
    expect(rotation([{ t: 0, s: [0], e: [10] }, { t: 50, s: [30], e: [40] }, { t: 100 }])).toEqual([
      { rotate: '0deg', offset: 0, easing: 'linear' },
      { rotate: '10deg', offset: 0.5, easing: 'linear' },
      { rotate: '30deg', offset: 0.5, easing: 'linear' },
      { rotate: '40deg', offset: 1, easing: 'linear' },
    ]);
  });

  it.each<[string, LottieKeyframe[]]>([
    [
      'newer form',
      [
        { t: 0, s: [0], h: 1 },
        { t: 40, s: [90] },
      ],
    ],
    ['older form', [{ t: 0, s: [0], e: [90], h: 1 }, { t: 40 }]],
  ])('a hold keeps its value to the next keyframe, then steps (%s)', (_form, keys) => {
    // step-end keeps 0deg up to offset 0.4, where 90deg takes over at once. In the older form that
    // 90 is the held keyframe's e.
    expect(rotation(keys)).toEqual([
      { rotate: '0deg', offset: 0, easing: 'step-end' },
      { rotate: '90deg', offset: 0.4, easing: 'linear' },
      { rotate: '90deg', offset: 1, easing: 'linear' },
    ]);
  });

  it("counts a layer's keyframe times from its start", () => {
    const keys = [
      { t: 0, s: [0] },
      { t: 10, s: [10] },
    ];
    // With st at 40, times 0 and 10 fall on frames 40 and 50, so 0.4 and 0.5, between the added
    // ends.
    expect(rotation(keys, { ip: 0, op: 100, st: 40 })?.map((k) => k.offset)).toEqual([
      0, 0.4, 0.5, 1,
    ]);
  });

  it('two dimensions as a CSS pair', () => {
    const keys = [
      { t: 0, s: [100, 88, 0], ...EASE_2D },
      { t: 100, s: [100, 70, 0] },
    ];
    expect(cssKeyframes(keys, span, 2, LAYER_CSS.p.css)?.map((k) => k.translate)).toEqual([
      '100px 88px',
      '100px 70px',
    ]);
    // Lottie gives scale in percent, so 88 becomes 0.88; the third value is dropped.
    expect(cssKeyframes(keys, span, 2, LAYER_CSS.s.css)?.map((k) => k.scale)).toEqual([
      '1 0.88',
      '1 0.7',
    ]);
  });

  it.each<[string, LottieKeyframe[]]>([
    [
      'a keyframe after the end',
      [
        { t: 0, s: [0] },
        { t: 120, s: [1] },
      ],
    ],
    [
      'a keyframe before the start',
      [
        { t: -5, s: [0] },
        { t: 50, s: [1] },
      ],
    ],
    [
      'keyframes out of order',
      [
        { t: 50, s: [0] },
        { t: 10, s: [1] },
      ],
    ],
    [
      'a curved motion path',
      [
        { t: 0, s: [0], to: [5, 0, 0], ti: [0, 0, 0] },
        { t: 50, s: [1] },
      ],
    ],
    ['no value at all', [{ t: 0 }, { t: 50 }]],
    [
      'dimensions eased apart',
      [
        { t: 0, s: [0, 0], o: { x: [0.1, 0.5], y: [0, 0] }, i: { x: [1], y: [1] } },
        { t: 50, s: [5, 5] },
      ],
    ],
  ])('not drawn exactly: %s', (_case, keys) => {
    // One unfit keyframe gives up the whole track: the result is undefined, not the part that
    // would still fit.
    expect(cssKeyframes(keys, span, 2, LAYER_CSS.p.css)).toBeUndefined();
  });
});

describe("a layer's time on screen", () => {
  it.each([
    ['throughout', { ip: 0, op: 100 }, undefined],
    ['longer than the composition', { ip: -10, op: 200 }, undefined],
    [
      'from a frame on',
      { ip: 46, op: 100 },
      [
        [0, 0],
        [0.46, 0],
        [0.46, 1],
        [1, 1],
      ],
    ],
    [
      'until a frame',
      { ip: 0, op: 46 },
      [
        [0, 1],
        [0.46, 1],
        [0.46, 0],
        [1, 0],
      ],
    ],
    [
      'between two frames',
      { ip: 20, op: 60 },
      [
        [0, 0],
        [0.2, 0],
        [0.2, 1],
        [0.6, 1],
        [0.6, 0],
        [1, 0],
      ],
    ],
  ])('%s', (_case, layer, expected) => {
    // The expected pairs are offset and opacity; undefined means that the layer is there for the
    // whole run and needs no animation. A doubled offset makes a cut and not a fade: for frames 20
    // to 60, opacity goes from 0 to 1 at 0.2 and back at 0.6.
    const frames = presenceKeyframes(layer, span);
    expect(frames?.map(({ offset, opacity }) => [offset, opacity])).toEqual(expected);
  });
});

describe('how a run plays', () => {
  const splash = { ip: 0, op: 91, fr: 24 };
  // 91 frames at 24 a second last 3791.67 ms; speed 2 halves that to 1895.83. Speed -1 takes as
  // long as speed 1, while speed 0 and a loop have no end to wait for.
  it.each([
    { loop: false, speed: undefined, iterations: 1, rate: 1, finish: 3791.67 },
    { loop: false, speed: 2, iterations: 1, rate: 2, finish: 1895.83 },
    { loop: false, speed: 0.5, iterations: 1, rate: 0.5, finish: 7583.33 },
    { loop: false, speed: -1, iterations: 1, rate: -1, finish: 3791.67 },
    { loop: false, speed: 0, iterations: 1, rate: 0, finish: undefined },
    { loop: true, speed: 2, iterations: Infinity, rate: 2, finish: undefined },
  ])(
    'loop $loop at speed $speed: ends after $finish ms',
    ({ loop, speed, iterations, rate, finish }) => {
      const timing = playTiming(splash, { loop, speed });
      // The duration does not depend on speed. The playback rate carries it, so dividing here as
      // well would apply the speed twice.
      expect(timing.durationMs).toBeCloseTo((91 / 24) * 1000);
      expect(timing.iterations).toBe(iterations);
      expect(timing.playbackRate).toBe(rate);
      if (finish === undefined) expect(timing.finishAfterMs).toBeUndefined();
      else expect(timing.finishAfterMs).toBeCloseTo(finish, 1);
    },
  );
});
