// One measured page load: a fresh browser context, cache off, CPU slowed, a watcher in the page
// that notes when the awaited element first shows and which scripts had loaded by then, and,
// under a cover (the splash), when the cover drew its animation and when it was gone.
import type { Browser } from 'playwright-core';

import type { ScriptEntry } from './summary';

export interface MeasureOptions {
  url: string;
  /** Test id of the element that marks the end of start-up. */
  testId: string;
  /** The element counts as shown only once a picture inside it has loaded. */
  withPicture?: boolean;
  /** Test ids whose first showing is noted too, for information. */
  noteTestIds?: string[];
  /**
   * Test id of a layer over it (the splash): also noted are when it is gone and the first and
   * last times something was drawn inside it (its animation's frames).
   */
  coverTestId?: string;
  cpuSlowdown: number;
  timeoutMs: number;
}

/**
 * What the cover drew before it was gone: 2D canvas drawing, WebGL draws and changes to SVG
 * elements inside it, at most one a frame per element, and the runs of Web Animations on
 * elements inside it (from a run's start to the end of a run that finished).
 */
export interface CoverDrawing {
  /** Draws counted. */
  count: number;
  firstMs?: number;
  lastMs?: number;
}

export interface PageMeasurement {
  shownMs: number;
  uncoveredMs?: number;
  coverDrawing?: CoverDrawing;
  /** When each of `noteTestIds` first showed (absent: not by the end of the load). */
  notedMs: Record<string, number>;
  scripts: ScriptEntry[];
}

type PageReport = Omit<PageMeasurement, 'coverDrawing'> & {
  coverDrawing: { count: number; firstMs: number | null; lastMs: number | null };
};

/**
 * Runs in the page before its own scripts. Plain JavaScript in a string: it is sent as it stands,
 * untouched by the TypeScript loader. It watches the DOM; at the first animation frame in which
 * the element has a size it notes the time (since navigation start) and the script responses
 * finished by then, and reports through the `__benchReport` binding. With a cover it also
 * wraps the drawing calls of canvases (2D and WebGL) to note the draws inside the cover,
 * counts changes to SVG elements inside it as draws too, and follows the Web Animations
 * started on elements inside it (whatever renders its animation).
 */
function watcherSource(options: MeasureOptions): string {
  const { testId, coverTestId, withPicture = false, noteTestIds = [] } = options;
  return `(() => {
  const target = ${JSON.stringify(`[data-testid="${testId}"]`)};
  const cover = ${JSON.stringify(coverTestId ? `[data-testid="${coverTestId}"]` : null)};
  const withPicture = ${JSON.stringify(withPicture)};
  const noted = ${JSON.stringify(noteTestIds)};
  performance.setResourceTimingBufferSize(100000);
  const report = {
    shownMs: null,
    uncoveredMs: undefined,
    coverDrawing: { count: 0, firstMs: null, lastMs: null },
    notedMs: {},
    scripts: [],
  };
  // A draw inside the cover; one element's draws less than 4 ms apart are one draw.
  const lastDraws = new WeakMap();
  const drew = (el) => {
    if (cover === null || report.uncoveredMs !== undefined || !el) return;
    const now = performance.now();
    const last = lastDraws.get(el);
    if (last && now - last.at < 4) {
      if (last.inCover) report.coverDrawing.lastMs = now;
      return;
    }
    const inCover = el.isConnected && el.closest(cover) !== null;
    lastDraws.set(el, { at: now, inCover });
    if (!inCover) return;
    const drawing = report.coverDrawing;
    drawing.count += 1;
    if (drawing.firstMs === null) drawing.firstMs = now;
    drawing.lastMs = now;
  };
  const wrap = (proto, names) => {
    if (!proto) return;
    for (const name of names) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      proto[name] = function (...args) {
        drew(this.canvas);
        return original.apply(this, args);
      };
    }
  };
  // Web Animations inside the cover: the browser draws their frames from their start to their
  // end. A start notes a first frame; a run that reached its end notes a last frame at the
  // run's end time: at its finish event, or, when the cover went before that event was sent,
  // at the cover's going if the run's end had come by then.
  const coverAnimations = [];
  const inCover = (animation) => {
    const el = animation.effect && animation.effect.target;
    return !!el && el.isConnected && el.closest(cover) !== null;
  };
  const noteAnimations = () => {
    if (report.uncoveredMs !== undefined) return;
    const drawing = report.coverDrawing;
    for (const animation of coverAnimations) {
      if (animation.startTime === null || animation.__benchStart === animation.startTime) continue;
      if (!inCover(animation)) continue;
      animation.__benchStart = animation.startTime;
      drawing.count += 1;
      if (drawing.firstMs === null || animation.startTime < drawing.firstMs)
        drawing.firstMs = animation.startTime;
    }
  };
  const runEnded = (animation, now) => {
    const end =
      animation.__benchStart +
      animation.effect.getComputedTiming().endTime / animation.playbackRate;
    const drawing = report.coverDrawing;
    if (end <= now && (drawing.lastMs === null || end > drawing.lastMs)) drawing.lastMs = end;
  };
  const animationFinished = (animation) => {
    if (report.uncoveredMs !== undefined || animation.startTime === null || !inCover(animation))
      return;
    noteAnimations();
    runEnded(animation, performance.now());
  };
  const coverGone = (now) => {
    for (const animation of coverAnimations)
      if (animation.__benchStart !== undefined) runEnded(animation, now);
  };
  if (cover !== null && window.Element && Element.prototype.animate) {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (...args) {
      const animation = animate.apply(this, args);
      coverAnimations.push(animation);
      animation.addEventListener('finish', () => animationFinished(animation));
      return animation;
    };
  }
  if (cover !== null) {
    const canvas2d = ['putImageData', 'drawImage', 'fill', 'stroke', 'fillRect', 'clearRect'];
    const webgl = ['drawArrays', 'drawElements'];
    wrap(window.CanvasRenderingContext2D && CanvasRenderingContext2D.prototype, canvas2d);
    wrap(window.WebGLRenderingContext && WebGLRenderingContext.prototype, webgl);
    wrap(window.WebGL2RenderingContext && WebGL2RenderingContext.prototype, webgl);
  }
  let frameAsked = false;
  let sent = false;
  const shows = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };
  // A picture counts once decoded with a size (react-native-web puts the <img> in on load).
  const hasPicture = (el) =>
    Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
  const note = (now) => {
    for (const id of noted) {
      if (report.notedMs[id] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (el && shows(el)) report.notedMs[id] = now;
    }
  };
  const isScript = (entry) =>
    entry.initiatorType === 'script' || /\\.m?js$/.test(new URL(entry.name).pathname);
  const send = () => {
    if (sent) return;
    sent = true;
    observer.disconnect();
    window.__benchReport(JSON.stringify(report));
  };
  const check = () => {
    frameAsked = false;
    const now = performance.now();
    note(now);
    if (cover !== null) noteAnimations();
    if (report.shownMs === null) {
      const el = document.querySelector(target);
      if (!el) return;
      if (!shows(el) || (withPicture && !hasPicture(el))) return askFrame();
      report.shownMs = now;
      report.scripts = performance.getEntriesByType('resource').filter(isScript).map((entry) => ({
        url: entry.name,
        responseEnd: entry.responseEnd,
        encodedBodySize: entry.encodedBodySize,
        decodedBodySize: entry.decodedBodySize,
      }));
    }
    if (cover === null) return send();
    if (document.querySelector(cover)) return askFrame();
    coverGone(now);
    report.uncoveredMs = now;
    send();
  };
  function askFrame() {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(check);
  }
  const observer = new MutationObserver((records) => {
    if (cover !== null) {
      for (const record of records) {
        if (record.type === 'attributes' && record.target instanceof SVGElement) drew(record.target);
      }
    }
    askFrame();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: withPicture || cover !== null,
  });
  // A picture's load event does not bubble: caught on the way down.
  document.addEventListener('load', askFrame, true);
  window.__benchGiveUp = () => {
    if (report.shownMs !== null) send();
  };
})();`;
}

export async function measurePageLoad(
  browser: Browser,
  options: MeasureOptions,
): Promise<PageMeasurement> {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    let resolveReport!: (report: PageReport) => void;
    const reported = new Promise<PageReport>((resolve) => {
      resolveReport = resolve;
    });
    await context.exposeBinding('__benchReport', (_source, json: string) => {
      resolveReport(JSON.parse(json) as PageReport);
    });
    await context.addInitScript(watcherSource(options));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });

    await page.goto(options.url, { waitUntil: 'commit', timeout: options.timeoutMs });
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), options.timeoutMs);
    });
    let report = await Promise.race([reported, timedOut]);
    if (report === 'timeout') {
      // Shown but never uncovered: keep the first figure and report the rest as missing.
      await page.evaluate('window.__benchGiveUp && window.__benchGiveUp()').catch(() => undefined);
      report = await Promise.race([
        reported,
        new Promise<'timeout'>((r) => setTimeout(() => r('timeout'), 1000)),
      ]);
    }
    clearTimeout(timer);
    if (report === 'timeout' || report.shownMs === null) {
      const detail = errors.length ? ` Page errors: ${errors.slice(0, 3).join(' | ')}` : '';
      throw new Error(
        `${options.testId} did not show within ${options.timeoutMs} ms at ${options.url}.${detail}`,
      );
    }
    const drawing = report.coverDrawing;
    return {
      shownMs: report.shownMs,
      uncoveredMs: report.uncoveredMs ?? undefined,
      coverDrawing: options.coverTestId
        ? {
            count: drawing.count,
            firstMs: drawing.firstMs ?? undefined,
            lastMs: drawing.lastMs ?? undefined,
          }
        : undefined,
      notedMs: report.notedMs ?? {},
      scripts: report.scripts,
    };
  } finally {
    await context.close();
  }
}
