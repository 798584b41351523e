// Which documents the light player draws exactly as Lottie would: picture layers and shape
// layers of filled ellipses and rectangles, each moved by its own keyframed position, scale,
// rotation and opacity. Anything else (other layers, masks, mattes, effects, parents,
// expressions, text, strokes, paths and other shape items, motion paths, skew...) is for the
// full renderer.
import {
  cssKeyframes,
  isKeyframed,
  LAYER_CSS,
  restingValue,
  type LayerCssProperty,
  type LottieProperty,
  type Span,
} from './keyframes';

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  p: string;
  e?: number;
}

export interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  [key: string]: unknown;
}

export interface LottieLayer {
  ty: number;
  ip: number;
  op: number;
  st?: number;
  ks: Record<string, LottieProperty | undefined>;
  refId?: string;
  shapes?: ShapeItem[];
  [key: string]: unknown;
}

export interface LottieDocument {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: (ImageAsset | { id: string; layers: unknown[] })[];
  layers: LottieLayer[];
  [key: string]: unknown;
}

/** Layer keys the light player draws (or that change nothing it draws). */
const LAYER_KEYS = new Set(
  'ddd ind ty nm mn cl ln sr ks ao ip op st bm refId shapes hasMask masksProperties ef w h'.split(
    ' ',
  ),
);
const TRANSFORM_KEYS = new Set(['a', 'p', 's', 'r', 'o', 'sk', 'sa', 'nm', 'ty', 'ix']);
const ITEM_KEYS = new Set([
  'ty',
  'nm',
  'mn',
  'ix',
  'cix',
  'np',
  'it',
  'd',
  'p',
  's',
  'r',
  'c',
  'o',
  'a',
  'sk',
  'sa',
  'bm',
  'hd',
]);
const PATHS = new Set(['el', 'rc']);

const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
const isProperty = (value: unknown): value is LottieProperty =>
  typeof value === 'object' && value !== null && 'k' in value;

/** A shape item's values at rest (keyframed values, expressions: not drawn here). */
function staticItem(item: ShapeItem, names: string[]): string | undefined {
  for (const key of Object.keys(item)) if (!ITEM_KEYS.has(key)) return `shape item key ${key}`;
  if (item.hd === true) return 'hidden shape item';
  if (item.bm !== undefined && item.bm !== 0) return 'shape blend mode';
  for (const name of names) {
    const property = item[name];
    if (property === undefined) continue;
    if (!isProperty(property) || property.x !== undefined || !restingValue(property))
      return `keyframed or computed shape value ${item.ty}.${name}`;
  }
  return undefined;
}

/**
 * A group is either groups (then its transform), or paths followed by one fill (then its
 * transform): what the fill paints is then just the group's own paths.
 */
function groupGap(items: ShapeItem[]): string | undefined {
  const transformAt = items.findIndex((item) => item.ty === 'tr');
  if (transformAt !== -1 && transformAt !== items.length - 1) return 'group transform not last';
  const body = transformAt === -1 ? items : items.slice(0, -1);
  if (transformAt !== -1) {
    const transform = items[transformAt];
    const gap = staticItem(transform, ['p', 'a', 's', 'r', 'o', 'sk', 'sa']);
    if (gap) return gap;
    for (const skew of ['sk', 'sa'])
      if (
        transform[skew] !== undefined &&
        restingValue(transform[skew] as LottieProperty)?.[0] !== 0
      )
        return 'group skew';
  }
  if (body.length === 0) return 'empty group';
  if (body.every((item) => item.ty === 'gr')) {
    for (const group of body) {
      const gap =
        staticItem(group, []) ??
        (Array.isArray(group.it) ? groupGap(group.it) : 'group without items');
      if (gap) return gap;
    }
    return undefined;
  }
  const fill = body[body.length - 1];
  const paths = body.slice(0, -1);
  if (fill.ty !== 'fl') return `shape item ${fill.ty}`;
  if (paths.length === 0) return 'fill without paths';
  for (const path of paths) if (!PATHS.has(path.ty)) return `shape item ${path.ty}`;
  if (fill.r !== undefined && fill.r !== 1 && fill.r !== 2) return 'fill rule';
  for (const item of body) {
    const gap = staticItem(item, item.ty === 'fl' ? ['c', 'o'] : ['p', 's', 'r']);
    if (gap) return gap;
  }
  return undefined;
}

/** A layer's transform: 2D, unskewed, a fixed anchor, and keyframes CSS can follow exactly. */
function transformGap(layer: LottieLayer, span: Span): string | undefined {
  for (const key of Object.keys(layer.ks)) if (!TRANSFORM_KEYS.has(key)) return `transform ${key}`;
  for (const [name, property] of Object.entries(layer.ks)) {
    if (name === 'nm' || name === 'ty' || name === 'ix') continue;
    if ((property as LottieProperty | undefined)?.s === true) return 'position split in x and y';
    if (!isProperty(property)) return `value of ${name}`;
    if (property.x !== undefined) return `expression on ${name}`;
    if (isKeyframed(property)) {
      if (!(name in LAYER_CSS)) return `keyframed ${name}`;
      const { dimensions, css } = LAYER_CSS[name as LayerCssProperty];
      if (!cssKeyframes(property.k, span, dimensions, css)) return `keyframes of ${name}`;
    } else if (!restingValue(property)) return `value of ${name}`;
  }
  for (const skew of ['sk', 'sa']) {
    const value = layer.ks[skew];
    if (value !== undefined && restingValue(value)?.[0] !== 0) return 'skew';
  }
  return undefined;
}

function layerGap(layer: LottieLayer, document: LottieDocument): string | undefined {
  for (const key of Object.keys(layer)) if (!LAYER_KEYS.has(key)) return `layer key ${key}`;
  if (layer.ty !== 2 && layer.ty !== 4) return `layer type ${layer.ty}`;
  if (layer.ddd === 1) return '3D layer';
  if (
    layer.hasMask === true ||
    (Array.isArray(layer.masksProperties) && layer.masksProperties.length)
  )
    return 'mask';
  if (Array.isArray(layer.ef) && layer.ef.length) return 'effects';
  if (layer.ao === 1) return 'auto-orient';
  if (layer.bm !== undefined && layer.bm !== 0) return 'blend mode';
  if (layer.sr !== undefined && layer.sr !== 1) return 'time stretch';
  if (!isNumber(layer.ip) || !isNumber(layer.op) || (layer.st !== undefined && !isNumber(layer.st)))
    return 'layer times';
  if (typeof layer.ks !== 'object' || layer.ks === null) return 'no transform';
  const gap = transformGap(layer, { ip: document.ip, op: document.op, st: layer.st ?? 0 });
  if (gap) return gap;
  if (layer.ty === 2) {
    const asset = document.assets?.find((a) => a.id === layer.refId);
    if (!asset || !('p' in asset)) return 'picture missing';
    if (asset.e !== 1 || !/^data:image\/(png|jpeg|webp);base64,/.test(asset.p))
      return 'picture not embedded';
    if (!isNumber(asset.w) || !isNumber(asset.h)) return 'picture size';
    return undefined;
  }
  return Array.isArray(layer.shapes) ? groupGap(layer.shapes) : 'shape layer without shapes';
}

/**
 * What in the document the light player does not draw exactly (the first thing found), or
 * undefined when it draws all of it.
 */
export function lightPlayerGap(document: unknown): string | undefined {
  if (typeof document !== 'object' || document === null) return 'not a document';
  const doc = document as LottieDocument;
  if (![doc.fr, doc.ip, doc.op, doc.w, doc.h].every(isNumber) || doc.fr <= 0 || doc.op <= doc.ip)
    return 'document timing or size';
  if (doc.w <= 0 || doc.h <= 0) return 'document size';
  if (doc.ddd === 1) return '3D document';
  if (doc.fonts !== undefined || doc.chars !== undefined) return 'text';
  if (!Array.isArray(doc.layers) || doc.layers.length === 0) return 'no layers';
  for (const layer of doc.layers) {
    if (typeof layer !== 'object' || layer === null) return 'layer';
    const gap = layerGap(layer, doc);
    if (gap) return `${layer.nm ?? 'layer'}: ${gap}`;
  }
  return undefined;
}

/** The light player draws this document exactly. */
export const canDrawLight = (document: unknown): document is LottieDocument =>
  lightPlayerGap(document) === undefined;
