// The pager and the zoom view lay their pages out left to right whatever the layout direction.
// To show picture 0 at the start (the right, in the app's right-to-left layout) they are given
// the pictures in reverse, and this one mapping turns a picture's index into a page and back.

/** The picture on show: `index` when the list has it, else picture 0. */
export function safeImageIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/** The page (left to right) that shows picture `index`. */
export function pageOfImage(index: number, count: number): number {
  return count === 0 ? 0 : count - 1 - safeImageIndex(index, count);
}

/** The picture that page `page` (left to right) shows. */
export function imageOfPage(page: number, count: number): number {
  return safeImageIndex(count - 1 - Math.round(page), count);
}

/** Pages in reverse picture order. */
export function pagesOf<T>(images: readonly T[]): T[] {
  return [...images].reverse();
}

export const THUMBNAIL_PITCH = 46;

/** The strip's width: 46 per picture, at most 65 % of its container. */
export function thumbnailStripWidth(count: number, containerWidth: number): number {
  return Math.min(THUMBNAIL_PITCH * count, containerWidth * 0.65);
}
