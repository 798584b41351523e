/**
 * @jest-environment jsdom
 */
// The light player through its interface: what it builds from a document, what it asks the
// browser to animate, and its controls and events. The browser's animations and picture
// decoding are the seam this test fakes.
import { startLightPlayer, type AnimationSeam, type LightPlayerOptions } from '../player';
import type { LottieDocument } from '../support';

const giftBox = require('../../giftBox.json') as LottieDocument;
const splash = require('../../splashLogo.web.json') as LottieDocument;

/**
 * What one call of animate received, with the controls used on it since, in order. finish is set
 * when the player asked to be told of the end.
 */
interface FakeAnimation {
  element: Element;
  keyframes: Record<string, unknown>[];
  timing: { duration: number; iterations: number; playbackRate: number };
  steps: string[];
  finish?: () => void;
}

/** Records each animation and its steps; pictures arrive when the test lets them. */
function fakeSeam() {
  const animations: FakeAnimation[] = [];
  const pictures: { canvas: HTMLCanvasElement; src: string; settle(error?: Error): void }[] = [];
  const seam: AnimationSeam = {
    animate(element, keyframes, timing, onFinish) {
      const animation: FakeAnimation = { element, keyframes, timing, steps: [], finish: onFinish };
      animations.push(animation);
      return {
        play: () => animation.steps.push('play'),
        pause: () => animation.steps.push('pause'),
        seek: (ms) => animation.steps.push(`seek ${ms}`),
        cancel: () => animation.steps.push('cancel'),
      };
    },
    drawPicture: (canvas, src) =>
      new Promise((resolve, reject) => {
        pictures.push({ canvas, src, settle: (error) => (error ? reject(error) : resolve()) });
      }),
  };
  // An empty string stands for an animation that was created and then left running.
  const steps = () => animations.map((animation) => animation.steps.join(','));
  return { seam, animations, pictures, steps };
}

function start(doc: LottieDocument, options: Partial<LightPlayerOptions> = {}, size = [400, 400]) {
  const box = document.createElement('div');
  // jsdom does no layout and reports 0 for these, so the box gets its size by hand; the player
  // needs it to fit the document.
  Object.defineProperty(box, 'clientWidth', { value: size[0] });
  Object.defineProperty(box, 'clientHeight', { value: size[1] });
  document.body.appendChild(box);
  const events = { loaded: jest.fn(), finished: jest.fn(), failed: jest.fn() };
  const fake = fakeSeam();
  const player = startLightPlayer(
    box,
    doc,
    { autoPlay: false, loop: false, resizeMode: 'contain', ...options },
    events,
    fake.seam,
  );
  return { box, events, player, ...fake };
}

/** Lets the pictures' promises settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('building a document', () => {
  it('shows nothing and animates nothing until its pictures are drawn, then reports it loaded', async () => {
    const { box, events, animations, pictures } = start(splash);
    // With the promises settled first, it is the open pictures that hold the stage back and not
    // just a callback yet to run.
    await settled();
    expect(box.childElementCount).toBe(0);
    expect(animations).toHaveLength(0);
    expect(pictures.map(({ canvas }) => [canvas.width, canvas.height])).toEqual([
      [903, 779],
      [903, 779],
    ]);
    expect(pictures.map(({ src }) => src.slice(0, 22))).toEqual([
      'data:image/webp;base64',
      'data:image/webp;base64',
    ]);
    pictures.forEach((picture) => picture.settle());
    await settled();
    expect(box.childElementCount).toBe(1);
    expect(events.loaded).toHaveBeenCalledTimes(1);
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('gives the browser one clock and one animation per keyframed value, all over the run', async () => {
    const { animations, pictures } = start(splash, { speed: 2 });
    pictures.forEach((picture) => picture.settle());
    await settled();
    // The clock; the bottom picture's time on screen, scale and opacity; the top one's time on
    // screen and scale.
    const animated = ({ keyframes }: FakeAnimation) =>
      Object.keys(keyframes[0] ?? {}).find((key) => key !== 'offset' && key !== 'easing');
    // The names come in the order the animations were made, the clock first; it moves no property,
    // hence undefined. The checks below pick animations by these positions.
    expect(animations.map(animated)).toEqual([
      undefined,
      'opacity',
      'scale',
      'opacity',
      'opacity',
      'scale',
    ]);
    // The duration is the run at normal speed, 91 frames at 24 a second; playbackRate alone
    // carries the speed of 2.
    for (const { timing } of animations)
      expect(timing).toEqual({ duration: (91 / 24) * 1000, iterations: 1, playbackRate: 2 });
    // The bottom picture (drawn first) shows from frame 0 to 46; the top one from 46 on.
    const [, bottomShown, , , topShown] = animations;
    // The time on screen is an opacity animation on the wrapper, the scale one on the element
    // inside. The bottom picture also has an opacity of its own, and two opacity animations on one
    // element would replace each other instead of multiplying.
    expect(animations[1].element).toBe(animations[2].element.parentElement);
    expect(topShown.keyframes.map((k) => [k.offset, k.opacity])).toEqual([
      [0, 0],
      [46 / 91, 0],
      [46 / 91, 1],
      [1, 1],
    ]);
    expect(bottomShown.keyframes.map((k) => k.opacity)).toEqual([1, 1, 0, 0]);
  });

  it('draws shapes as SVG, the first layer and item on top, each layer placed at its anchor', async () => {
    const { box, animations, pictures } = start(giftBox, { loop: true });
    expect(pictures).toHaveLength(0);
    await settled();
    const stage = box.firstElementChild as HTMLElement;
    // A child of the stage is a wrapper, and its first child is the layer's own element. CSS
    // applies translate, rotate and scale outside transform, so the anchor offset kept in
    // transform comes first and the lid turns about its anchor.
    const layers = [...stage.children].map((layer) => layer.firstElementChild as HTMLElement);
    // Box under lid; the lid's anchor is (0, 10).
    expect(layers.map((layer) => layer.style.transform)).toEqual([
      'translate(0px, 0px)',
      'translate(0px, -10px)',
    ]);
    const fills = (layer: HTMLElement) =>
      [...layer.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    // In the page later elements are painted over earlier ones, so the document's first item comes
    // last here.
    expect(fills(layers[0])).toEqual(['rgb(139 92 246)', 'rgb(255 176 32)']);
    expect(fills(layers[1])).toEqual(['rgb(108 59 209)', 'rgb(255 176 32)']);
    // The box at rest at its position; the lid moves and turns.
    expect(layers[0].style.translate).toBe('100px 140px');
    // A loop has no clock: every animation moves something (one without keyframes would not run
    // in the compositor, and the page's style would be worked out again in every frame).
    expect(animations.map((a) => [a.element, Object.keys(a.keyframes[0])[0]])).toEqual([
      [layers[0], 'scale'],
      [layers[1], 'translate'],
      [layers[1], 'rotate'],
    ]);
    for (const animation of animations)
      expect(animation.timing).toEqual({ duration: 2000, iterations: Infinity, playbackRate: 1 });
  });

  // The gift box measures 200 × 200. In a 100 × 400 box, cover takes the larger ratio, 400 / 200 =
  // 2, and centres by (100 - 400) / 2 = -150; contain takes the smaller, 100 / 200 = 0.5, and
  // centres by (400 - 100) / 2 = 150. The translation stands before the scale, so it counts in box
  // pixels.
  it.each([
    ['cover', [100, 400], 'translate(-150px, 0px) scale(2)'],
    ['contain', [100, 400], 'translate(0px, 150px) scale(0.5)'],
    ['center', [400, 100], 'translate(150px, 0px) scale(0.5)'],
  ] as const)('fits the document in its box: %s', async (resizeMode, size, transform) => {
    const { box } = start(giftBox, { resizeMode }, [...size]);
    await settled();
    expect((box.firstElementChild as HTMLElement).style.transform).toBe(transform);
  });
});

describe('playing', () => {
  async function loaded(options: Partial<LightPlayerOptions>) {
    const started = start(giftBox, options);
    await settled();
    return started;
  }

  // Animations run from the moment the seam makes them, so autoPlay adds no step and its absence
  // adds a pause. The four are the clock and the gift box's three movements.
  it('autoPlay plays at once; without it the animation waits at its first frame', async () => {
    expect((await loaded({ autoPlay: true })).steps()).toEqual(['', '', '', '']);
    expect((await loaded({ autoPlay: false })).steps()).toEqual([
      'pause',
      'pause',
      'pause',
      'pause',
    ]);
  });

  it('the controls reach every animation: play, pause, resume, reset to the start', async () => {
    const { player, steps } = await loaded({ autoPlay: false });
    player.play();
    player.pause();
    player.resume();
    player.reset();
    // A Set of one string shows that the four logs are alike. The first pause comes from autoPlay
    // being off; reset is the last pause with seek 0.
    expect(new Set(steps())).toEqual(new Set(['pause,play,pause,play,pause,seek 0']));
  });

  it('a control used before the pictures are in decides how it starts', async () => {
    const { player, steps, pictures } = start(splash, { autoPlay: false });
    // There are no animations yet to play, so the player has to remember the request; if it were
    // forgotten, the logs would read pause.
    player.play();
    pictures.forEach((picture) => picture.settle());
    await settled();
    expect(new Set(steps())).toEqual(new Set(['']));
  });

  it("reports the end once, when the clock's run is over", async () => {
    const { events, animations } = await loaded({ autoPlay: true });
    expect(events.finished).not.toHaveBeenCalled();
    // The end is asked for on the clock alone; if the others reported it as well, finished would
    // be called several times.
    expect(animations.slice(1).every((animation) => !animation.finish)).toBe(true);
    // The fake does not run out by itself, so the test plays the browser's part.
    animations[0].finish!();
    expect(events.finished).toHaveBeenCalledTimes(1);
  });

  it('a picture that cannot be drawn is a failure: nothing shows or plays', async () => {
    const { box, events, animations, pictures } = start(splash, { autoPlay: true });
    pictures[0].settle(new Error('The picture could not be decoded'));
    pictures[1].settle();
    await settled();
    expect(events.failed).toHaveBeenCalledWith('The picture could not be decoded');
    expect(events.loaded).not.toHaveBeenCalled();
    expect(box.childElementCount).toBe(0);
    expect(animations).toHaveLength(0);
  });

  it('once destroyed it stops its animations, leaves the box, and a late picture starts nothing', async () => {
    const playing = await loaded({ autoPlay: true });
    playing.player.destroy();
    expect(new Set(playing.steps())).toEqual(new Set(['cancel']));
    expect(playing.box.childElementCount).toBe(0);

    // Destroyed while its pictures are still loading: their arrival must not build the stage or
    // report it loaded.
    const early = start(splash, { autoPlay: true });
    early.player.destroy();
    early.pictures.forEach((picture) => picture.settle());
    await settled();
    expect(early.animations).toHaveLength(0);
    expect(early.events.loaded).not.toHaveBeenCalled();
    expect(early.box.childElementCount).toBe(0);
  });
});
