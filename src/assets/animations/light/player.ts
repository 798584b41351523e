// The light player: builds a document's layers once, as elements (pictures drawn once into
// canvases, shapes as SVG), and hands their keyframed transform and opacity to the browser
// (Web Animations), which plays them on its compositor: no script runs per frame.
import {
  cssKeyframes,
  isKeyframed,
  LAYER_CSS,
  playTiming,
  presenceKeyframes,
  restingValue,
  type CssKeyframe,
  type LayerCssProperty,
  type LottieProperty,
  type Span,
} from './keyframes';
import type { ImageAsset, LottieDocument, LottieLayer, ShapeItem } from './support';

/** One running animation, as the player drives it. */
export interface Playback {
  play(): void;
  pause(): void;
  /** Moves to this many milliseconds into the animation. */
  seek(ms: number): void;
  cancel(): void;
}

/** What the player needs of the browser: its animations and its picture decoding. */
export interface AnimationSeam {
  animate(
    element: Element,
    keyframes: CssKeyframe[],
    timing: { duration: number; iterations: number; playbackRate: number },
    onFinish?: () => void,
  ): Playback;
  /** Draws the picture at `src` into the canvas, at the canvas's size. */
  drawPicture(canvas: HTMLCanvasElement, src: string): Promise<void>;
}

export const browserSeam: AnimationSeam = {
  animate(element, keyframes, { duration, iterations, playbackRate }, onFinish) {
    const animation = element.animate(keyframes, { duration, iterations, fill: 'both' });
    animation.playbackRate = playbackRate;
    if (onFinish) animation.addEventListener('finish', onFinish);
    return {
      play: () => animation.play(),
      pause: () => animation.pause(),
      seek: (ms) => {
        animation.currentTime = ms;
      },
      cancel: () => animation.cancel(),
    };
  },
  // Decoded off the main thread (an image element would decode again as it is drawn).
  async drawPicture(canvas, src) {
    const [head, data] = src.split(',', 2);
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const type = head.slice('data:'.length, head.indexOf(';'));
    const picture = await createImageBitmap(new Blob([bytes], { type }));
    canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
    picture.close();
  },
};

export type ResizeMode = 'cover' | 'contain' | 'center';

export interface LightPlayerOptions {
  autoPlay: boolean;
  loop: boolean;
  resizeMode: ResizeMode;
  speed?: number;
}

export interface LightPlayerEvents {
  loaded(): void;
  finished(): void;
  failed(message: string): void;
}

export interface LightPlayer {
  play(): void;
  pause(): void;
  resume(): void;
  reset(): void;
  destroy(): void;
}

const SVG = 'http://www.w3.org/2000/svg';

/** Absolutely placed at the document's origin, in the document's own (unmirrored) axes. */
function placed<T extends HTMLElement | SVGElement>(element: T): T {
  element.style.position = 'absolute';
  element.style.left = '0';
  element.style.top = '0';
  element.style.transformOrigin = '0 0';
  return element;
}

const colour = ([r, g, b]: number[]) =>
  `rgb(${[r, g, b].map((c) => Math.round(Math.min(1, Math.max(0, c)) * 255)).join(' ')})`;

const value = (item: ShapeItem, name: string) => restingValue(item[name] as LottieProperty);

/** The outline of an ellipse or a (rounded) rectangle, centred on its position, as SVG path data. */
function outline(item: ShapeItem): string {
  const [cx, cy] = value(item, 'p') ?? [0, 0];
  const [w, h] = value(item, 's') ?? [0, 0];
  if (item.ty === 'el') {
    const [rx, ry] = [w / 2, h / 2];
    return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${w} 0a${rx} ${ry} 0 1 0 ${-w} 0Z`;
  }
  const r = Math.min(value(item, 'r')?.[0] ?? 0, w / 2, h / 2);
  const [x, y] = [cx - w / 2, cy - h / 2];
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** A group's transform as an SVG transform (position, rotation, scale, anchor; no skew). */
function groupTransform(transform: ShapeItem | undefined): string | undefined {
  if (!transform) return undefined;
  const [px, py] = value(transform, 'p') ?? [0, 0];
  const [ax, ay] = value(transform, 'a') ?? [0, 0];
  const [sx, sy] = value(transform, 's') ?? [100, 100];
  const [r] = value(transform, 'r') ?? [0];
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

/** A group (or a layer's shapes): the first item is drawn on top, as in Lottie. */
function drawGroup(items: ShapeItem[], into: SVGElement) {
  const transform = items.find((item) => item.ty === 'tr');
  const group = document.createElementNS(SVG, 'g');
  const matrix = groupTransform(transform);
  if (matrix) group.setAttribute('transform', matrix);
  const opacity = transform ? value(transform, 'o')?.[0] : undefined;
  if (opacity !== undefined && opacity !== 100)
    group.setAttribute('opacity', String(opacity / 100));
  const body = items.filter((item) => item !== transform);
  const fill = body.find((item) => item.ty === 'fl');
  if (fill) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute(
      'd',
      body
        .filter((item) => item !== fill)
        .map(outline)
        .join(''),
    );
    path.setAttribute('fill', colour(value(fill, 'c') ?? [0, 0, 0]));
    const fillOpacity = value(fill, 'o')?.[0] ?? 100;
    if (fillOpacity !== 100) path.setAttribute('fill-opacity', String(fillOpacity / 100));
    path.setAttribute('fill-rule', fill.r === 2 ? 'evenodd' : 'nonzero');
    group.appendChild(path);
  } else {
    for (const child of [...body].reverse()) drawGroup(child.it ?? [], group);
  }
  into.appendChild(group);
}

interface Track {
  element: Element;
  keyframes: CssKeyframe[];
}

/** A layer: its time on screen on the outer element, its transform and opacity on the inner. */
function buildLayer(
  layer: LottieLayer,
  doc: LottieDocument,
  tracks: Track[],
  pictures: Promise<void>[],
  seam: AnimationSeam,
): HTMLElement {
  const outer = placed(document.createElement('div'));
  const inner = placed(document.createElement('div'));
  outer.appendChild(inner);
  const span: Span = { ip: doc.ip, op: doc.op, st: layer.st ?? 0 };
  const presence = presenceKeyframes(layer, span);
  if (presence) tracks.push({ element: outer, keyframes: presence });

  const [ax, ay] = restingValue(layer.ks.a) ?? [0, 0];
  inner.style.transform = `translate(${-ax}px, ${-ay}px)`;
  for (const name of Object.keys(LAYER_CSS) as LayerCssProperty[]) {
    const property = layer.ks[name];
    if (!property) continue;
    const { dimensions, css } = LAYER_CSS[name];
    if (isKeyframed(property)) {
      tracks.push({ element: inner, keyframes: cssKeyframes(property.k, span, dimensions, css)! });
    } else {
      Object.assign(inner.style, css(restingValue(property)!));
    }
  }

  if (layer.ty === 2) {
    const asset = doc.assets!.find((a) => a.id === layer.refId) as ImageAsset;
    const canvas = placed(document.createElement('canvas'));
    canvas.width = asset.w;
    canvas.height = asset.h;
    canvas.style.width = `${asset.w}px`;
    canvas.style.height = `${asset.h}px`;
    pictures.push(seam.drawPicture(canvas, asset.p));
    inner.appendChild(canvas);
  } else {
    const svg = placed(document.createElementNS(SVG, 'svg'));
    svg.setAttribute('width', '1');
    svg.setAttribute('height', '1');
    svg.style.overflow = 'visible';
    drawGroup(layer.shapes ?? [], svg);
    inner.appendChild(svg);
  }
  return outer;
}

/** Scales and centres the document in its box, as cover or contain (centre: as contain). */
function fit(stage: HTMLElement, box: HTMLElement, doc: LottieDocument, mode: ResizeMode) {
  const [width, height] = [box.clientWidth, box.clientHeight];
  const scales = [width / doc.w, height / doc.h];
  const scale = mode === 'cover' ? Math.max(...scales) : Math.min(...scales);
  const [x, y] = [(width - doc.w * scale) / 2, (height - doc.h * scale) / 2];
  stage.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
}

/**
 * Plays a document (one the light player draws: see support.ts) inside `box`. Nothing shows
 * until its pictures are drawn; then `loaded`, and it plays at once with `autoPlay`.
 */
export function startLightPlayer(
  box: HTMLElement,
  doc: LottieDocument,
  options: LightPlayerOptions,
  events: LightPlayerEvents,
  seam: AnimationSeam = browserSeam,
): LightPlayer {
  const timing = playTiming(doc, { loop: options.loop, speed: options.speed });
  const stage = placed(document.createElement('div'));
  stage.style.width = `${doc.w}px`;
  stage.style.height = `${doc.h}px`;
  stage.style.overflow = 'hidden';
  const tracks: Track[] = [];
  const pictures: Promise<void>[] = [];
  // The first layer is on top: added last.
  for (const layer of [...doc.layers].reverse())
    stage.appendChild(buildLayer(layer, doc, tracks, pictures, seam));

  let playbacks: Playback[] | undefined;
  let playing = options.autoPlay;
  let destroyed = false;
  let resizes: ResizeObserver | undefined;
  const each = (step: (playback: Playback) => void) => playbacks?.forEach(step);

  Promise.all(pictures).then(
    () => {
      if (destroyed) return;
      box.style.overflow = 'hidden';
      fit(stage, box, doc, options.resizeMode);
      if (typeof ResizeObserver !== 'undefined') {
        resizes = new ResizeObserver(() => fit(stage, box, doc, options.resizeMode));
        resizes.observe(box);
      }
      box.appendChild(stage);
      const run = {
        duration: timing.durationMs,
        iterations: timing.iterations,
        playbackRate: timing.playbackRate,
      };
      // The clock of a run that ends (it moves nothing): its end is the animation's end. A loop
      // has no end, and no clock: an animation without keyframes cannot run in the compositor,
      // so the browser would work out the page's style again in every frame, for as long as the
      // loop plays (the tab bar's gift box: always).
      const clock =
        timing.iterations === Infinity
          ? []
          : [seam.animate(stage, [], run, () => events.finished())];
      playbacks = [
        ...clock,
        ...tracks.map(({ element, keyframes }) => seam.animate(element, keyframes, run)),
      ];
      if (!playing) each((playback) => playback.pause());
      events.loaded();
    },
    (error: unknown) => {
      if (!destroyed)
        events.failed(error instanceof Error ? error.message : 'The animation could not be drawn');
    },
  );

  return {
    play() {
      playing = true;
      each((playback) => playback.play());
    },
    pause() {
      playing = false;
      each((playback) => playback.pause());
    },
    resume() {
      playing = true;
      each((playback) => playback.play());
    },
    reset() {
      playing = false;
      each((playback) => {
        playback.pause();
        playback.seek(0);
      });
    },
    destroy() {
      destroyed = true;
      each((playback) => playback.cancel());
      resizes?.disconnect();
      stage.remove();
    },
  };
}
