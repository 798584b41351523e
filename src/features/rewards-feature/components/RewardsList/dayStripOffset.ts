// Where the strip stands when a day is in the middle of the screen, counted from the strip's
// start (its older end).

/** The offset from the strip's start that puts the item at `index` in the middle of the screen. */
export function centredOffset(
  index: number,
  itemWidth: number,
  screenWidth: number,
  inset: number,
): number {
  return inset + itemWidth * index - (screenWidth - itemWidth) / 2;
}
