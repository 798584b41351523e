/*
 * Plays each listed animation in a real browser and checks that it loads, reaches its end, has the
 * expected length and draws something. Before each test a route is put in front of the page's
 * requests, answering one made-up origin from a string and from disk and aborting requests to
 * other origins. The page served there defines playAnimation, which collects player events into
 * one result object. The test calls it through evaluate and makes its assertions on the Node side.
 * The route has to exist before the page is opened, and the function before it is called.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './support';

// Loads every animation document of the app into the web Lottie player (the renderer the app's
// player uses on the web), served locally: nothing leaves the machine. A tiny page stands in
// for the app.

const ROOT = path.join(__dirname, '..');
const PLAYER = path.join(ROOT, 'node_modules/lottie-web/build/player');
const ANIMATIONS = path.join(ROOT, 'src/assets/animations');
/**
 * No server listens here: the route answers before a name lookup would be needed.
 */
const ORIGIN = 'http://lottie.test';

/**
 * The frames are the length the player reports, so a re-exported animation of another length needs
 * its row changed. The loop flag also decides which event counts as the end.
 */
const CASES = [
  { file: 'splashLogo.json', loop: false, frames: 91 },
  { file: 'success.json', loop: false, frames: 240 },
  { file: 'dotsBackground.json', loop: true, frames: 120 },
  { file: 'giftBox.json', loop: true, frames: 60 },
  { file: 'savings.json', loop: true, frames: 90 },
  { file: 'confetti.json', loop: false, frames: 75 },
  { file: 'wrongAnswer.json', loop: false, frames: 90 },
  { file: 'paymentFailure.json', loop: false, frames: 180 },
];

/**
 * Node fills in the origin; the rest runs in the browser. A looping animation ends the wait at
 * 'loopComplete', since 'complete' belongs to those that stop. Drawing is sampled once, at the
 * first frame at or past 40 percent: for 91 frames that is 36.4. The pixel loop starts at 3 and
 * steps by 4 to read the alpha bytes, so the black page behind the canvas adds nothing. If no end
 * comes within eight seconds, the result is returned with ended still false, and the test fails on
 * an assertion instead of hanging.
 */
const PAGE = `<!doctype html>
<html><body style="margin:0;background:#000">
<div id="c" style="width:300px;height:300px"></div>
<script src="${ORIGIN}/player/lottie_canvas.min.js"></script>
<script>
  window.playAnimation = (file, loop) => new Promise((resolve) => {
    const result = { loaded: false, error: null, frames: 0, totalFrames: 0, ended: false, painted: 0 };
    const box = document.getElementById('c');
    box.innerHTML = '';
    const finish = () => resolve(result);
    // Counts the drawn pixels once, on a frame in the middle of the animation.
    const sample = () => {
      const canvas = box.querySelector('canvas');
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) result.painted += 1;
    };
    fetch('${ORIGIN}/animations/' + file).then((r) => r.json()).then((animationData) => {
      const player = lottie.loadAnimation({
        container: box, renderer: 'canvas', autoplay: true, loop, animationData,
        rendererSettings: { dpr: 1 },
      });
      player.setSpeed(4);
      player.addEventListener('DOMLoaded', () => {
        result.loaded = true;
        result.totalFrames = player.totalFrames;
      });
      player.addEventListener('data_failed', () => { result.error = 'data_failed'; resolve(result); });
      let sampled = false;
      player.addEventListener('enterFrame', () => {
        result.frames += 1;
        if (sampled || player.currentFrame < player.totalFrames * 0.4) return;
        sampled = true;
        sample();
      });
      const done = () => { result.ended = true; player.pause(); setTimeout(finish, 50); };
      player.addEventListener(loop ? 'loopComplete' : 'complete', done);
      setTimeout(() => { if (!result.ended) finish(); }, 8000);
    });
  });
</script></body></html>`;

test.beforeEach(async ({ page }) => {
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) return route.abort();
    const serve = (file: string, contentType: string) =>
      route.fulfill({ body: fs.readFileSync(file), contentType });
    if (url.pathname === '/') return route.fulfill({ body: PAGE, contentType: 'text/html' });
    if (url.pathname.startsWith('/player/')) {
      // Just the last part of the path is used, so /player/lottie_canvas.min.js is read from the
      // player folder under that file name.
      const name = path.basename(url.pathname);
      return serve(path.join(PLAYER, name), 'text/javascript');
    }
    if (url.pathname.startsWith('/animations/')) {
      return serve(path.join(ANIMATIONS, path.basename(url.pathname)), 'application/json');
    }
    // A 404 is a completed response, so it does not raise 'requestfailed' the way an aborted
    // request does.
    return route.fulfill({ status: 404 });
  });
  await page.goto(`${ORIGIN}/`);
  // The player and the inline script must both have run before a test can call the function.
  await page.waitForFunction(() => 'playAnimation' in window);
});

for (const { file, loop, frames } of CASES) {
  test(`${file} loads and plays in the web Lottie player`, async ({ page }) => {
    const failed: string[] = [];
    // Registered after the page has loaded, so it collects what fails during playback, such as an
    // asset that an animation requests from another origin.
    page.on('requestfailed', (r) => failed.push(r.url()));
    // evaluate passes a single argument into the page, so the file name and the flag travel as one
    // array.
    const result = await page.evaluate(
      ([name, looping]) =>
        (
          window as unknown as { playAnimation: (f: string, l: boolean) => Promise<unknown> }
        ).playAnimation(name as string, looping as boolean),
      [file, loop],
    );
    expect(result).toMatchObject({ loaded: true, error: null, ended: true });
    const r = result as { totalFrames: number; frames: number; painted: number };
    // The player counts the frames from the document's first to its end frame.
    expect(Math.round(r.totalFrames)).toBe(frames);
    // Playback at four times the speed skips frames, so this is a low floor showing that the
    // animation moved, not a count to match with the table.
    expect(r.frames).toBeGreaterThan(5);
    expect(r.painted).toBeGreaterThan(0);
    expect(failed).toEqual([]);
  });
}
