// The layout checks of every screen that a browser test opens, beside its accessibility check:
// what a customer can press must be big enough to hit, not hidden under something else, and on
// the screen or within reach of a scroll.
//
//   target-size        every control at least 24x24 CSS px (WCAG 2.2, 2.5.8)
//   full-width-height  every full-width button (at least 60% of the viewport wide) and every
//                      button in a footer bar at least 44 px high
//   covered            the element at a control's centre, and at the middle of each of its
//                      quarters, is the control, inside it or a box that holds it (unless a
//                      dialog stands over it, or its scroll view can bring it out from under a
//                      bar laid over the view; a backdrop that fills the screen and a disabled
//                      control, which takes no press, are not judged)
//   reachable          a control lies inside the viewport, or inside a scroll container that can
//                      bring it there, or is a page of a pager (a carousel: a box whose test id
//                      names it a `pager` or `carousel`, in view and clipping across, whose
//                      pages are brought in by a swipe) no wider than the pager
//
// Controls: role button, link, checkbox, tab, switch or menuitem, <button>, <a href>, <input>,
// <select>, <textarea>, and anything with a tabindex of 0 or more; those not shown (display none,
// visibility hidden, opacity 0 on them or above them, zero size, inside an aria-hidden or inert
// tree) are left out, and so is everything outside the top dialog while one is open.
import type { Page } from '@playwright/test';

export const LAYOUT_RULES = ['target-size', 'full-width-height', 'covered', 'reachable'] as const;
export type LayoutRule = (typeof LAYOUT_RULES)[number];

/**
 * Whether every screen check runs the layout rules: on by default, a violation fails the test;
 * `LAYOUT_CHECKS=report` fails none and writes every violation of every screen checked to
 * `LAYOUT_REPORT_FILE`, one JSON line each; `LAYOUT_CHECKS=0` leaves them out (the planted-fault
 * tests run them either way).
 */
export const LAYOUT_CHECKS_REPORT = process.env.LAYOUT_CHECKS === 'report';
export const LAYOUT_CHECKS_ON = !LAYOUT_CHECKS_REPORT && process.env.LAYOUT_CHECKS !== '0';
export const LAYOUT_REPORT_FILE = 'test-results/layout-report.jsonl';

export const MIN_TARGET_PX = 24;
export const MIN_WIDE_BUTTON_HEIGHT_PX = 44;
/** A button at least this share of the viewport wide counts as full-width. */
export const FULL_WIDTH_SHARE = 0.6;

export interface LayoutViolation {
  rule: LayoutRule;
  /** The control's test id, else its name or text, with its role or tag. */
  element: string;
  box: { x: number; y: number; width: number; height: number };
  detail: string;
}

/** One line per violation: the rule, the element, its box and what is wrong. */
export function describeViolation({ rule, element, box, detail }: LayoutViolation): string {
  const r = (value: number) => Math.round(value * 10) / 10;
  return `${rule}: ${element} at x=${r(box.x)} y=${r(box.y)} ${r(box.width)}x${r(box.height)}: ${detail}`;
}

/** The layout violations of the page as it is now (judge a settled page: see settle.ts). */
export function layoutViolations(page: Page): Promise<LayoutViolation[]> {
  return page.evaluate(
    ({ minTarget, minWideHeight, fullWidthShare }) => {
      const CONTROLS = [
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="tab"]',
        '[role="switch"]',
        '[role="menuitem"]',
        'button',
        'a[href]',
        'input',
        'select',
        'textarea',
        '[tabindex]',
      ].join(',');
      const DIALOGS = '[role="dialog"],[role="alertdialog"],[aria-modal="true"]';
      const TOLERANCE = 1;
      const viewport = { width: window.innerWidth, height: window.innerHeight };
      const found: {
        rule: 'target-size' | 'full-width-height' | 'covered' | 'reachable';
        element: string;
        box: { x: number; y: number; width: number; height: number };
        detail: string;
      }[] = [];

      const shown = (element: Element): boolean => {
        if (element.closest('[aria-hidden="true"],[inert]')) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.visibility === 'collapse') return false;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const own = getComputedStyle(at);
          if (own.display === 'none' || Number(own.opacity) === 0) return false;
        }
        return true;
      };

      const nameOf = (element: HTMLElement): string => {
        const kind = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const testId = element.getAttribute('data-testid');
        if (testId) return `${kind} [${testId}]`;
        const text = (element.getAttribute('aria-label') ?? element.innerText ?? '')
          .replace(/\s+/g, ' ')
          .trim();
        if (text) return `${kind} "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`;
        let path = kind;
        for (let up = element.parentElement; up; up = up.parentElement) {
          const id = up.getAttribute('data-testid');
          if (id) {
            path = `${kind} in [${id}]`;
            break;
          }
        }
        return path;
      };

      // While a dialog is open, only the top one (the last opened: portals go to the end of the
      // page) can be pressed; what lies under it is left out.
      const dialogs = [...document.querySelectorAll(DIALOGS)].filter(shown);
      const topDialog = dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;

      const controls = [...document.querySelectorAll<HTMLElement>(CONTROLS)].filter((element) => {
        if (element.matches('input[type="hidden"]')) return false;
        if (element.hasAttribute('tabindex') && element.tabIndex < 0) {
          // A tabindex of -1 takes the element out of the keyboard's order; it still counts
          // when its role or tag says it can be pressed.
          const pressable = element.cloneNode(false) as HTMLElement;
          pressable.removeAttribute('tabindex');
          if (!pressable.matches(CONTROLS)) return false;
        }
        if (topDialog && !topDialog.contains(element)) return false;
        return shown(element);
      });
      // A control inside another control (a link in a pressable card) is judged by itself;
      // the outer one is judged too.

      const namesPager = (at: HTMLElement) =>
        /(^|[.\-_])(pager|carousel)([.\-_]|$)/i.test(at.getAttribute('data-testid') ?? '');
      /**
       * A page of a pager that lies off the screen across: a pager (a carousel of pages brought
       * in by a swipe) holds it, stands in view, clips across (so the page shows only when
       * swiped in) and the page fits in it. A carousel's own box around each page may carry a
       * carousel's name too: a named box out of view is a page, not the pager.
       */
      const offScreenPage = (element: HTMLElement, rect: DOMRect): boolean => {
        let clips = false;
        for (let at = element.parentElement; at; at = at.parentElement) {
          clips ||= getComputedStyle(at).overflowX !== 'visible';
          if (!namesPager(at)) continue;
          const box = at.getBoundingClientRect();
          const inView = box.left >= -TOLERANCE && box.right <= viewport.width + TOLERANCE;
          if (inView) return clips && rect.width <= box.width + TOLERANCE;
        }
        return false;
      };

      const inFooterBar = (element: HTMLElement): boolean => {
        for (let at: HTMLElement | null = element; at; at = at.parentElement) {
          if (at.tagName === 'FOOTER' || at.getAttribute('role') === 'contentinfo') return true;
          if (/(^|[.\-_])footer([.\-_]|$)/i.test(at.getAttribute('data-testid') ?? '')) return true;
        }
        return false;
      };
      const isButton = (element: HTMLElement) =>
        element.tagName === 'BUTTON' || element.getAttribute('role') === 'button';

      /** Text set in a line of text (a link in a sentence): exempt from the size rules. */
      const inlineInText = (element: HTMLElement): boolean =>
        getComputedStyle(element).display === 'inline' &&
        element.parentElement !== null &&
        (element.parentElement.textContent ?? '').trim().length >
          (element.textContent ?? '').trim().length;

      const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
        const style = getComputedStyle(element);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (element === document.scrollingElement) {
          return axis === 'x'
            ? element.scrollWidth > element.clientWidth + TOLERANCE
            : element.scrollHeight > element.clientHeight + TOLERANCE;
        }
        if (overflow !== 'auto' && overflow !== 'scroll') return false;
        return axis === 'x'
          ? element.scrollWidth > element.clientWidth + TOLERANCE
          : element.scrollHeight > element.clientHeight + TOLERANCE;
      };

      /** The visible box of a scroll container in the viewport's coordinates. */
      const clientBox = (element: Element) => {
        if (element === document.scrollingElement) {
          return { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
        }
        const box = element.getBoundingClientRect();
        const left = box.left + element.clientLeft;
        const top = box.top + element.clientTop;
        return {
          left,
          top,
          right: left + element.clientWidth,
          bottom: top + element.clientHeight,
        };
      };

      /**
       * The span [from, to] on `axis` that the content of a scroll container covers now, in the
      viewport's coordinates (right to left: the start is at the right, scrollLeft runs below 0).
       */
      const contentSpan = (element: Element, axis: 'x' | 'y'): [number, number] => {
        const client = clientBox(element);
        if (axis === 'y') {
          const top = client.top - element.scrollTop;
          return [top, top + element.scrollHeight];
        }
        const extra = element.scrollWidth - element.clientWidth;
        const rtl = getComputedStyle(element).direction === 'rtl';
        // (At its start chromium may report a fraction of a pixel above 0.)
        if (rtl) {
          return [client.left - extra - element.scrollLeft, client.right - element.scrollLeft];
        }
        const left = client.left - element.scrollLeft;
        return [left, left + element.scrollWidth];
      };

      /** Whether the span [from, to] on `axis` can be brought inside the viewport. */
      const reachable = (from: number, to: number, axis: 'x' | 'y', start: Element): boolean => {
        const limit = axis === 'x' ? viewport.width : viewport.height;
        if (from >= -TOLERANCE && to <= limit + TOLERANCE) return true;
        for (let at = start.parentElement; at; at = at.parentElement) {
          if (!scrolls(at, axis)) continue;
          const client = clientBox(at);
          const [clientFrom, clientTo] =
            axis === 'x' ? [client.left, client.right] : [client.top, client.bottom];
          const [contentFrom, contentTo] = contentSpan(at, axis);
          const fits = to - from <= clientTo - clientFrom + TOLERANCE;
          const inContent = from >= contentFrom - TOLERANCE && to <= contentTo + TOLERANCE;
          // Scrolled into this container's box, it must then be brought into the viewport.
          return fits && inContent && reachable(clientFrom, clientTo, axis, at);
        }
        return false;
      };

      /** The part of the viewport that the clipping boxes above `element` leave visible. */
      const visibleArea = (element: Element) => {
        const area = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
        for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const box = clientBox(at);
          if (style.overflowX !== 'visible') {
            area.left = Math.max(area.left, box.left);
            area.right = Math.min(area.right, box.right);
          }
          if (style.overflowY !== 'visible') {
            area.top = Math.max(area.top, box.top);
            area.bottom = Math.min(area.bottom, box.bottom);
          }
        }
        return area;
      };

      /**
       * Whether a scroll can bring `element` out from under `cover`: a bar laid over a scroll
       * view (a footer, a header) that the view's content scrolls past.
       */
      const scrollsFromUnder = (element: Element, cover: Element): boolean => {
        // A bar in the lower half of the screen is a footer: the content must move up past it.
        const coverBox = cover.getBoundingClientRect();
        const coverBelow = coverBox.top + coverBox.height / 2 > viewport.height / 2;
        for (let at = element.parentElement; at; at = at.parentElement) {
          if (!scrolls(at, 'y') || at.contains(cover)) continue;
          const room = coverBelow ? at.scrollHeight - at.clientHeight - at.scrollTop : at.scrollTop;
          if (room > TOLERANCE) return true;
        }
        return false;
      };

      for (const element of controls) {
        const rect = element.getBoundingClientRect();
        const box = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        const name = nameOf(element);
        const size = `${Math.round(rect.width * 10) / 10}x${Math.round(rect.height * 10) / 10}`;

        if (!inlineInText(element)) {
          if (rect.width < minTarget - 0.01 || rect.height < minTarget - 0.01) {
            found.push({
              rule: 'target-size',
              element: name,
              box,
              detail: `${size} is below ${minTarget}x${minTarget}`,
            });
          }
          const wide = rect.width >= fullWidthShare * viewport.width;
          if (isButton(element) && (wide || inFooterBar(element))) {
            if (rect.height < minWideHeight - 0.01) {
              found.push({
                rule: 'full-width-height',
                element: name,
                box,
                detail: `a ${wide ? 'full-width' : 'footer'} button ${Math.round(rect.height * 10) / 10} px high, below ${minWideHeight}`,
              });
            }
          }
        }

        const inX = reachable(rect.left, rect.right, 'x', element) || offScreenPage(element, rect);
        const inY = reachable(rect.top, rect.bottom, 'y', element);
        if (!inX || !inY) {
          found.push({
            rule: 'reachable',
            element: name,
            box,
            detail: `outside the ${viewport.width}x${viewport.height} viewport (${!inX ? 'across' : 'up or down'}) and no scroll container brings it there`,
          });
          continue;
        }

        // A backdrop (a press anywhere on the screen) lies under what it frames by design.
        if (rect.width * rect.height >= 0.9 * viewport.width * viewport.height) continue;
        // A disabled control takes no press: a veil laid over it hides nothing one can do.
        if (element.matches(':disabled,[aria-disabled="true"]')) continue;
        // Judged at its centre and at the middle of each of its quarters (a bubble over a
        // button's end hides part of its label), where the control can be seen now; a point
        // scrolled out of its container's box is judged when it is scrolled in.
        const area = visibleArea(element);
        for (const [shareX, shareY] of [
          [0.5, 0.5],
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ]) {
          const x = rect.left + rect.width * shareX;
          const y = rect.top + rect.height * shareY;
          if (x < area.left || x > area.right || y < area.top || y > area.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          // A hit on a box that holds the control is no cover: the control lets presses
          // through to it (pointer-events none), as a search field over its frame does.
          if (!hit || hit === element || element.contains(hit) || hit.contains(element)) continue;
          if (scrollsFromUnder(element, hit)) continue;
          const named =
            hit instanceof HTMLElement ? hit : hit.closest<HTMLElement>('[data-testid]');
          const over = named ? nameOf(named) : hit.tagName.toLowerCase();
          const where = shareX === 0.5 ? 'its centre' : 'a quarter of it';
          found.push({
            rule: 'covered',
            element: name,
            box,
            detail: `${where} (${Math.round(x)}, ${Math.round(y)}) is covered by ${over}`,
          });
          break;
        }
      }
      return found;
    },
    {
      minTarget: MIN_TARGET_PX,
      minWideHeight: MIN_WIDE_BUTTON_HEIGHT_PX,
      fullWidthShare: FULL_WIDTH_SHARE,
    },
  );
}
