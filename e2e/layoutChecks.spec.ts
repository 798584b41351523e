// The screen checks themselves, each on a small page with one planted fault: the layout rules
// must catch it and name the element, its box and the rule; the accessibility check must judge
// a fading screen once it stands still.
import { describeViolation, layoutViolations, type LayoutRule } from './support/layout';
import { expectScreenSound, screenViolations } from './support/screenCheck';
import { waitUntilSettled } from './support/settle';
import { expect, test } from './support';

// The fixtures' positions are reckoned for a 390 by 844 page. The cut button, for one, starts at
// 350 and is 80 wide, so it ends at 430, 40 px past the edge. Another size would move such boxes
// off the faults they plant.
test.use({ viewport: { width: 390, height: 844 } });

/** A page in the app's direction and language, with `body` as its content. */
function fixture(body: string, head = ''): string {
  // The reset strips margins, borders and padding from buttons, so the inline width and height are
  // the box that gets measured. Direction matters too: under rtl a row starts at its right end and
  // its scrollLeft runs from 0 downwards. Title, language and main landmark are things axe has
  // rules about, so the shell supplies them.
  return `<!doctype html><html lang="ar" dir="rtl"><head><title>fixture</title>
<style>body { margin: 0; font: 16px sans-serif; } button { margin: 0; border: 0; padding: 0; }</style>
${head}</head><body><main>${body}</main></body></html>`;
}

/**
 * A control that breaks no rule, put ahead of the planted bodies and the sound ones alike. A rule
 * that flagged too much would report it and fail the test. It takes the top 48 px or so, which is
 * why the fixed scroll views below start at top:48px.
 */
const SOUND_BUTTON =
  '<button data-testid="plant.sound" style="width:120px;height:48px">تمام</button>';

interface PlantedCase {
  /**
   * Also the test's name, so it must be unique within the table: Playwright refuses two tests of
   * one title in a group.
   */
  title: string;
  body: string;
  /**
   * The rule that must be among those reported. The same control may break others as well without
   * failing the test.
   */
  rule: LayoutRule;
  /**
   * Must equal the data-testid of the faulty control in the body. It is looked up with its square
   * brackets, so a name that merely begins another, as cart.footer does cart.footer.addMore, does
   * not match.
   */
  testId: string;
}

/**
 * Some cases hang on exact numbers. The button whose centre is covered spans x 170 to 370 and y
 * 700 to 748, centre 270, 724; its bubble spans x 246 to 310 and y 690 to 754. The other bubble
 * spans x 15 to 79 over a button from 10 to 190, so the centre at 100 stays free. The last button
 * of the scroll view spans y 786 to 834 under a bar that starts at 764, and its content is exactly
 * as high as the view, so no scrolling frees it.
 */
const PLANTED: PlantedCase[] = [
  {
    title: 'a 16 px high button',
    body: '<button data-testid="plant.small" style="width:80px;height:16px">يلا</button>',
    rule: 'target-size',
    testId: 'plant.small',
  },
  {
    title: 'a pressable of 20x20 px that is no button element',
    body: '<div role="button" tabindex="0" data-testid="plant.icon" style="width:20px;height:20px"></div>',
    rule: 'target-size',
    testId: 'plant.icon',
  },
  {
    title: 'a full-width button 32 px high',
    body: '<button data-testid="plant.wide" style="width:360px;height:32px">أكد الطلب</button>',
    rule: 'full-width-height',
    testId: 'plant.wide',
  },
  {
    title: 'a narrow button 30 px high in a footer bar',
    body: `<div data-testid="cart.footer" style="position:fixed;bottom:0;inset-inline:0;height:60px">
      <button data-testid="cart.footer.addMore" style="width:100px;height:30px">زود</button></div>`,
    rule: 'full-width-height',
    testId: 'cart.footer.addMore',
  },
  {
    title: 'a button whose centre a floating bubble covers',
    body: `<button data-testid="plant.groupPrice" style="position:absolute;top:700px;right:20px;width:200px;height:48px">مع حبايبك</button>
      <div data-testid="plant.chat" style="position:fixed;top:690px;right:80px;width:64px;height:64px;border-radius:32px;background:#25d366"></div>`,
    rule: 'covered',
    testId: 'plant.groupPrice',
  },
  {
    title: 'a button whose end, not its centre, a floating bubble covers',
    body: `<button data-testid="plant.buyWithFriends" style="position:fixed;bottom:60px;left:10px;width:180px;height:44px">مع حبايبك 229</button>
      <div style="position:fixed;bottom:50px;left:15px;width:64px;height:64px;border-radius:32px;background:#7a00e6"></div>`,
    rule: 'covered',
    testId: 'plant.buyWithFriends',
  },
  {
    title: 'the last button of a scroll view, for ever under its footer bar',
    body: `<div style="position:fixed;top:48px;bottom:0;inset-inline:0;overflow-y:auto"><div style="height:100%;position:relative">
        <button data-testid="plant.last" style="position:absolute;bottom:10px;width:120px;height:48px">آخر</button></div></div>
      <div style="position:fixed;bottom:0;inset-inline:0;height:80px;background:#fff"></div>`,
    rule: 'covered',
    testId: 'plant.last',
  },
  {
    title: 'a button beyond the viewport without a scroll container',
    body: `<div style="overflow:hidden;height:844px;position:relative">
      <button data-testid="plant.away" style="position:absolute;top:100px;left:400px;width:80px;height:48px">فلتر</button></div>`,
    rule: 'reachable',
    testId: 'plant.away',
  },
  {
    title: 'a button cut at the edge of the viewport',
    body: `<div style="overflow:hidden;width:390px;position:relative;height:200px">
      <button data-testid="plant.cut" style="position:absolute;top:10px;left:350px;width:80px;height:48px">فلتر</button></div>`,
    rule: 'reachable',
    testId: 'plant.cut',
  },
  {
    title: 'a page of a pager that is itself cut at the edge of the viewport',
    body: `<div data-testid="plant.gallery.pager" style="position:absolute;top:300px;left:200px;width:390px;height:100px;overflow:hidden">
      <button data-testid="plant.page" style="position:absolute;left:0;width:390px;height:100px">صورة</button></div>`,
    rule: 'reachable',
    testId: 'plant.page',
  },
  {
    title: 'a page wider than its pager',
    body: `<div data-testid="plant.gallery.pager" style="position:relative;width:390px;height:100px;overflow:hidden">
      <button data-testid="plant.widePage" style="position:absolute;left:390px;width:500px;height:100px">صورة</button></div>`,
    rule: 'reachable',
    testId: 'plant.widePage',
  },
  {
    title: 'an enabled button under a veil',
    body: `<div style="position:relative;width:300px;height:120px">
      <button data-testid="plant.underVeil" style="width:200px;height:48px">تسوق</button>
      <div style="position:absolute;inset:0;background:rgba(255,255,255,.6)"></div></div>`,
    rule: 'covered',
    testId: 'plant.underVeil',
  },
];

test.describe('the layout rules catch a planted fault', () => {
  // The loop runs while the tests are being collected, so a row added to the table becomes a test
  // of its own and one failing row does not hide the next.
  for (const planted of PLANTED) {
    test(planted.title, async ({ page }) => {
      await page.setContent(fixture(`${SOUND_BUTTON}${planted.body}`));
      const found = await layoutViolations(page);
      // Only rule and element are compared here, the element by part of its text; the box is
      // checked further down against the failure message.
      expect(found.map((v) => [v.rule, v.element])).toContainEqual([
        planted.rule,
        expect.stringContaining(`[${planted.testId}]`),
      ]);
      // Only the planted control is at fault.
      expect(found.filter((v) => !v.element.includes(`[${planted.testId}]`))).toEqual([]);

      // The screen check fails with the rule, the element and its box.
      const failure = await expectScreenSound(page, { layout: true, timeoutMs: 1_000 }).then(
        () => undefined,
        (error: Error) => error.message,
      );
      // The assertion cannot fail here: the check above proved that this rule was reported, and
      // the filter proved that the reports name only the planted control. The box comes from the
      // first run and the message from a second, which agree because the page stands still.
      const box = found.find((v) => v.rule === planted.rule)!.box;
      // Had the screen check passed, failure would be undefined and this line would fail the test.
      expect(failure).toContain(`${planted.rule}: `);
      // One decimal, with no trailing zero. For plant.groupPrice, 390 less 20 less 200 gives "at
      // x=170".
      expect(failure).toContain(`[${planted.testId}] at x=${Math.round(box.x * 10) / 10}`);
    });
  }
});

test.describe('the layout rules leave alone', () => {
  // Many of these are near twins of a planted case, differing in the one point that makes them
  // sound. The button under the footer bar starts at 48 + 740 = 788, below the bar's top at 784,
  // but its content is far taller than the view and can scroll clear. The sound pager's pages are
  // 390 wide like the pager itself, where the planted one is 500. When changing a rule, keep both
  // twins passing.
  const SOUND: { title: string; body: string }[] = [
    {
      title: 'hidden, zero-size, transparent and aria-hidden controls',
      body: `<button style="display:none;width:10px;height:10px">x</button>
        <button style="visibility:hidden;width:10px;height:10px">x</button>
        <div style="opacity:0"><button style="width:10px;height:10px">x</button></div>
        <div aria-hidden="true"><button style="width:10px;height:10px">x</button></div>
        <button style="width:0;height:0;overflow:hidden">x</button>`,
    },
    {
      title: 'controls under an open dialog, and the dialog over them',
      body: `<button style="width:10px;height:10px">تحت</button>
        <div role="dialog" aria-modal="true" aria-label="نافذة" style="position:fixed;inset:0;background:rgba(0,0,0,.4)">
          <button data-testid="dialog.ok" style="margin:300px 20px;width:350px;height:48px">تمام</button></div>`,
    },
    {
      title: "a dialog's pressable backdrop under its card",
      body: `<div role="dialog" aria-modal="true" aria-label="نافذة" style="position:fixed;inset:0">
          <div role="button" tabindex="0" aria-label="اقفل" style="position:absolute;inset:0;background:rgba(0,0,0,.4)"></div>
          <div style="position:absolute;top:300px;left:20px;width:350px;height:200px;background:#fff"></div></div>`,
    },
    {
      title: 'controls far down a scroll view and far along a right-to-left row',
      body: `<div style="height:600px;overflow-y:auto">
          <div style="height:3000px;position:relative">
            <button data-testid="list.last" style="position:absolute;top:2900px;width:120px;height:48px">آخر</button>
          </div></div>
        <div style="overflow-x:auto;display:flex;width:390px">
          ${Array.from({ length: 12 }, (_, n) => `<button style="flex:0 0 120px;height:48px">${n}</button>`).join('')}
        </div>`,
    },
    {
      title: 'a button under a footer bar that the scroll view scrolls past',
      body: `<div style="position:fixed;top:48px;bottom:0;inset-inline:0;overflow-y:auto"><div style="height:2000px;padding-top:740px">
          <button style="width:120px;height:48px">M</button></div></div>
        <div data-testid="product.details.purchaseBar" style="position:fixed;bottom:0;inset-inline:0;height:60px;background:#fff"></div>`,
    },
    {
      title: 'the pages of a pager in view that a swipe brings in',
      body: `<div data-testid="plant.gallery.pager" style="position:relative;width:390px;height:100px;overflow:hidden">
          ${[0, 390, 780].map((left) => `<button style="position:absolute;top:0;left:${left}px;width:390px;height:100px">${left}</button>`).join('')}
        </div>`,
    },
    {
      title: "the pages of a pager in view, each in a box that carries the carousel's name",
      body: `<div data-testid="plant.gallery.pager" style="position:relative;width:390px;height:100px;overflow:hidden">
          ${[0, 390, 780].map((left, n) => `<div data-testid="__CAROUSEL_ITEM_${n}__" style="position:absolute;top:0;left:${left}px;width:390px;height:100px"><button style="width:390px;height:100px">${left}</button></div>`).join('')}
        </div>`,
    },
    {
      title: 'a disabled button under a veil (nothing there takes a press)',
      body: `<div style="position:relative;width:300px;height:120px">
          <button disabled style="width:200px;height:48px">تسوق</button>
          <div role="button" aria-disabled="true" tabindex="-1" style="width:200px;height:48px">انسخ</div>
          <div style="position:absolute;inset:0;background:rgba(255,255,255,.6)"></div></div>`,
    },
    {
      title: 'a link inside a sentence',
      body: '<p style="width:300px">اقرأ <a href="#terms">الشروط</a> قبل الطلب.</p>',
    },
    {
      title: 'a field that lets presses through to the pressable frame that holds it',
      body: `<div role="button" tabindex="0" style="width:300px;height:48px;padding:8px">
          <input aria-label="ابحث" style="width:280px;height:30px;pointer-events:none"></div>`,
    },
    {
      title: 'a label inside its own button (the hit lands inside the control)',
      body: '<button style="width:200px;height:48px"><span>مع حبايبك</span> <span>229</span></button>',
    },
  ];
  for (const sound of SOUND) {
    test(sound.title, async ({ page }) => {
      await page.setContent(fixture(`${SOUND_BUTTON}${sound.body}`));
      // The violations are turned into text first, so a failure's diff shows readable
      // descriptions. The empty list covers the sound button as well, even where a dialog lies
      // over it.
      expect((await layoutViolations(page)).map(describeViolation)).toEqual([]);
    });
  }
});

// A text that fades in as the app's fades do: react-native-web's Animated writes the inline
// opacity frame by frame; the browser's modal window fades by a CSS animation.
const FADES = {
  'an inline opacity written each frame': `<script>
      const shown = document.getElementById('fading');
      const started = performance.now();
      const step = (now) => {
        const share = Math.min(1, (now - started) / 1500);
        shown.style.opacity = String(share);
        if (share < 1) requestAnimationFrame(step);
      };
      shown.style.opacity = '0';
      requestAnimationFrame(step);
    </script>`,
  'a CSS animation': `<style>
      @keyframes fade-in { from { opacity: 0 } to { opacity: 1 } }
      #fading { animation: fade-in 1500ms linear both; }
    </style>`,
} as const;

test.describe('the accessibility check judges a fading screen once it stands still', () => {
  // The script goes after the fading element because it looks that element up as soon as it is
  // parsed.
  for (const [fade, script] of Object.entries(FADES)) {
    // Latin text: axe takes Arabic set in the system's fallback font for an icon ligature and
    // skips it (the app's own font is measured).
    const page = (colour: string) =>
      fixture(
        `<div id="fading" style="background:#fff;padding:16px"><p lang="en" style="color:${colour};background:#fff">Sign in with your mobile number</p></div>${script}`,
      );

    // One judgement, begun while the text is still faint: without the wait, a faint sound text
    // fails and a hidden faint one passes.
    test(`${fade}: a low-contrast text is caught when judged during the fade`, async ({
      page: tab,
    }) => {
      // This grey on white has a contrast of about 1.9 to 1, well under the 4.5 to 1 that WCAG AA
      // asks of normal text.
      await tab.setContent(page('#bbbbbb'));
      // Exactly one entry is allowed, so an accessibility violation of the fixture's own would
      // fail the test too.
      expect(await screenViolations(tab, { layout: false })).toEqual([
        expect.stringContaining('serious color-contrast'),
      ]);
      // And after it, by the check that fails the test.
      const failure = await expectScreenSound(tab, { layout: false, timeoutMs: 1_000 }).then(
        () => undefined,
        (error: Error) => error.message,
      );
      expect(failure).toContain('color-contrast');
    });

    test(`${fade}: a sound text judged during the fade passes`, async ({ page: tab }) => {
      // At full opacity this contrast is about 16 to 1, but at half opacity over white it drops to
      // about 3.2 to 1 and would be reported. An empty result therefore shows that the judgement
      // was made late enough.
      await tab.setContent(page('#222222'));
      // Started after the content has loaded, so loading time does not count towards the limit.
      const started = Date.now();
      expect(await screenViolations(tab, { layout: false })).toEqual([]);
      // It waited for the fade (1.5 s), not for its bound.
      expect(Date.now() - started).toBeLessThan(4_500);
    });
  }

  test('a row that scrolls itself smoothly into place is judged where it stops', async ({
    page,
  }) => {
    // Thirty buttons of 120 px make 3600 px in a 390 px row, which leaves 3210 px to scroll. The
    // target of -2400 lies within that range, so it is not clamped; it is negative because the
    // page runs right to left.
    await page.setContent(
      fixture(`<div id="row" style="overflow-x:auto;display:flex;width:390px">
          ${Array.from({ length: 30 }, (_, n) => `<button style="flex:0 0 120px;height:48px">${n}</button>`).join('')}
        </div><script>
        requestAnimationFrame(() => document.getElementById('row').scrollTo({ left: -2400, behavior: 'smooth' }));
      </script>`),
    );
    const outcome = await waitUntilSettled(page);
    expect(outcome.settled).toBe(true);
    // A wait that ended in mid-scroll would read a value between 0 and -2400.
    expect(await page.locator('#row').evaluate((row) => row.scrollLeft)).toBe(-2400);
  });

  test('a screen that never stands still is judged after the bound', async ({ page }) => {
    // Random offsets make successive positions differ, and the interval is never cleared, so the
    // page has no resting state to find.
    await page.setContent(
      fixture(`<p id="moving" style="transform:translateX(0)">تحميل</p><script>
        const moving = document.getElementById('moving');
        setInterval(() => { moving.style.transform = 'translateX(' + (Math.random() * 10) + 'px)'; }, 16);
      </script>`),
    );
    // A short bound in place of the default keeps the test quick.
    const outcome = await waitUntilSettled(page, 600);
    // Reaching the bound is reported in the outcome and does not throw, so a caller can still go
    // on to judge the screen.
    expect(outcome.settled).toBe(false);
    // The lower limit shows that the wait did not give up early; the upper one allows 1.4 s of
    // overrun on a slow machine.
    expect(outcome.waitedMs).toBeGreaterThanOrEqual(600);
    expect(outcome.waitedMs).toBeLessThan(2_000);
  });
});
