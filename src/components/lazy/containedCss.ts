// Inline CSS of back-office HTML, kept inside the text's own box: nothing in it may lift a
// box out of the flow, move it over other parts of the screen or pull it above its place.

// Positioning and its offsets, stacking and transforms, whatever their value.
const DROPPED = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'z-index',
  'transform',
  'translate',
  'rotate',
  'scale',
]);
const DROPPED_PREFIXES = ['inset-', 'transform-'];
const VENDOR = /^-(webkit|moz|ms|o)-/;
// A property name as the renderer reads it; anything else (escapes, odd characters) is dropped.
const PROPERTY = /^-?[a-z][a-z-]*$/;
// A negative length or number anywhere in the value (`-10px`, `0 -.5em`, `calc(-1 * 9px)`).
const NEGATIVE = /(^|[\s,(*/+])-\s*\.?\d/;

/** The declarations of a style attribute, split at the semicolons outside quotes and brackets. */
function declarations(css: string): string[] {
  const parts: string[] = [];
  let quote: string | undefined;
  let depth = 0;
  let start = 0;
  for (let index = 0; index < css.length; index += 1) {
    const char = css[index];
    if (quote) {
      if (char === '\\') index += 1;
      else if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      parts.push(css.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(css.slice(start));
  return parts;
}

function isContained(property: string, value: string): boolean {
  if (!PROPERTY.test(property)) return false;
  const name = property.replace(VENDOR, '');
  if (DROPPED.has(name) || DROPPED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    return false;
  }
  if (name === 'margin' || name.startsWith('margin-')) return !NEGATIVE.test(value);
  return true;
}

/**
 * The style attribute without positioning (and its offsets), stacking, transforms and negative
 * margins; every other declaration stays as written.
 */
export function containedCss(css: string): string {
  return declarations(css)
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      return isContained(property, declaration.slice(colon + 1).trim());
    })
    .map((declaration) => declaration.trim())
    .join('; ');
}
