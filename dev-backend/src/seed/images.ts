// Pictures made here (no downloads): small SVGs served by the product service under /static.

export interface StaticAsset {
  contentType: string;
  body: string;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A round icon of one colour with a short label, e.g. a contact channel. */
export function iconSvg(label: string, background: string, foreground = '#FFFFFF'): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="56" fill="${background}"/>`,
    `<text x="60" y="72" font-family="sans-serif" font-size="34" font-weight="700"`,
    ` text-anchor="middle" fill="${foreground}">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}

/** A contact channel's round icon: a white speech bubble on the channel's colour. */
export function channelIconSvg(background: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="56" fill="${background}"/>`,
    '<path d="M60 30c-18 0-32 12-32 27 0 8 4 15 11 20l-3 13 14-8c3 1 6 1 10 1 18 0 32-12 32-26',
    's-14-27-32-27z" fill="#FFFFFF"/>',
    '</svg>',
  ].join('');
}

/**
 * A square product picture: a soft background, a shape and the product's name. Without a title
 * it carries no caption (a category's picture: the app prints the name over it).
 */
export function pictureSvg(title: string, hue: number, shape = 0, mainColour?: string): string {
  const background = `hsl(${hue}, 70%, 92%)`;
  const main = mainColour ?? `hsl(${hue}, 55%, 50%)`;
  const accent = `hsl(${(hue + 40) % 360}, 60%, 65%)`;
  const shapes = [
    `<rect x="170" y="120" width="260" height="260" rx="40" fill="${main}"/>`,
    `<circle cx="300" cy="250" r="140" fill="${main}"/>`,
    `<polygon points="300,100 450,380 150,380" fill="${main}"/>`,
    `<ellipse cx="300" cy="250" rx="170" ry="110" fill="${main}"/>`,
  ];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">',
    `<rect width="600" height="600" fill="${background}"/>`,
    `<circle cx="470" cy="110" r="60" fill="${accent}" opacity="0.6"/>`,
    shapes[shape % shapes.length],
    title
      ? `<text x="300" y="500" font-family="sans-serif" font-size="36" font-weight="700"` +
        ` text-anchor="middle" direction="rtl" fill="hsl(${hue}, 45%, 25%)">${escapeXml(title)}</text>`
      : '',
    '</svg>',
  ].join('');
}

/** A wide banner with a headline. */
export function bannerSvg(headline: string, hue: number): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500" viewBox="0 0 1200 500">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue}, 75%, 45%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360}, 75%, 55%)"/>`,
    '</linearGradient></defs>',
    '<rect width="1200" height="500" fill="url(#g)"/>',
    '<circle cx="150" cy="420" r="180" fill="#FFFFFF" opacity="0.12"/>',
    `<text x="600" y="275" font-family="sans-serif" font-size="72" font-weight="700"`,
    ` text-anchor="middle" direction="rtl" fill="#FFFFFF">${escapeXml(headline)}</text>`,
    '</svg>',
  ].join('');
}

/** Static files by path below /static, e.g. "icons/whatsapp.svg". */
export class StaticAssets {
  private readonly assets = new Map<string, StaticAsset>();

  /** Adds an SVG and gives its path below /static. */
  addSvg(path: string, svg: string): string {
    this.assets.set(path, { contentType: 'image/svg+xml; charset=utf-8', body: svg });
    return path;
  }

  get(path: string): StaticAsset | undefined {
    return this.assets.get(path);
  }

  get size(): number {
    return this.assets.size;
  }
}
