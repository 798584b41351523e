// The browser's share: the Web Share API where there is one, else the clipboard, whose code
// loads on first use; only a text on the clipboard counts as copied.
import * as Clipboard from 'expo-clipboard';

import type * as BrowserShare from '../share/share';

// The browser's file itself (the tests otherwise resolve the phones' one).
const { shareMessage } = jest.requireActual<typeof BrowserShare>('../share/share.ts');

/**
 * The same function that the share code calls, seen as a mock so that the cases can choose how the
 * write ends.
 */
const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * Kept to be put back at the end; undefined where the runtime has no navigator of its own.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let nav: { share?: unknown };

beforeEach(() => {
  // A new object for each case, so that a share function set by one does not reach the next.
  nav = {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

afterEach(() => {
  // Clears the recorded calls as well as the case's own write, then leaves a write that succeeds.
  setString.mockReset().mockResolvedValue(true);
});

afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

// Columns: the share function (undefined for a browser without one), the clipboard write, the
// expected outcome, and whether the clipboard is written to at all. The last is true for a write
// that is refused or throws too, since it was still attempted.
it.each<[string, (() => Promise<void>) | undefined, () => Promise<boolean>, string, boolean]>([
  [
    'shares through the Web Share API',
    () => Promise.resolve(),
    () => Promise.resolve(true),
    'shared',
    false,
  ],
  [
    'copies where there is no Web Share API',
    undefined,
    () => Promise.resolve(true),
    'copied',
    true,
  ],
  [
    'fails when the browser refuses the write',
    undefined,
    () => Promise.resolve(false),
    'failed',
    true,
  ],
  [
    'fails when the write throws',
    undefined,
    () => Promise.reject(new Error('denied')),
    'failed',
    true,
  ],
  [
    'copies nothing when the customer dismisses the share',
    () => Promise.reject(Object.assign(new Error('dismissed'), { name: 'AbortError' })),
    () => Promise.resolve(true),
    'dismissed',
    false,
  ],
  [
    'copies when the Web Share API fails',
    () => Promise.reject(new Error('not allowed')),
    () => Promise.resolve(true),
    'copied',
    true,
  ],
])('%s', async (_name, share, write, outcome, copied) => {
  // Without a share function the property stays absent, not merely undefined.
  if (share) nav.share = jest.fn(share);
  setString.mockImplementation(write);
  await expect(shareMessage('join my group')).resolves.toBe(outcome);
  expect(setString.mock.calls).toEqual(copied ? [['join my group']] : []);
});
