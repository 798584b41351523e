/**
 * Chooses dark or light status-bar text from the weighted brightness of a hex colour, with or
 * without its leading # and in short or long form.
 */
export type ScreenStatusBarStyle = 'default' | 'dark-content' | 'light-content';

/** The status-bar style that reads well on a background of the given colour. */
export function getScreenStatusBarStyle(colour?: string | null): ScreenStatusBarStyle {
  if (!colour) return 'default';
  let hex = colour.startsWith('#') ? colour.slice(1) : colour;
  // Doubles each digit of the short form, so "fa0" becomes "ffaa00".
  if (hex.length === 3)
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  const pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  // Anything that is not hex, such as "white", ends here with light text; digits after the sixth
  // are ignored.
  if (pairs.some((pair) => !/^[0-9a-fA-F]{2}$/.test(pair))) return 'light-content';
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  // The weights add up to 1000, so the result stays within 0 to 255. For ff0000 it is 299 * 255 /
  // 1000 = 76.245, below 128, which gives light text.
  const brightness = (299 * r + 587 * g + 114 * b) / 1000;
  return brightness >= 128 ? 'dark-content' : 'light-content';
}
