// What the contact-us button opens and draws.
import { isAllowedIconUrl, isOpenableLink } from '../safeLinks';

/**
 * Passed explicitly to the icon check, so the results don't depend on the configured product
 * address.
 */
const PRODUCT = 'http://127.0.0.1:4101';

// The capitalised case with a leading space is refused because the scheme is matched past
// whitespace and lowercased. The one with a line break falls to the control character test.
// "wa.me/201001234567" has no colon, hence no scheme, and passes.
describe('links from the server', () => {
  it.each([
    ['https://wa.me/201001234567', true],
    ['mailto:help@nuvra.example.com', true],
    ['tel:+20221234567', true],
    ['fb-messenger://user/123', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://x/1', false],
    ['java\nscript:alert(1)', false],
    ['wa.me/201001234567', true],
    ['m.me/nuvra', true],
    ['/relative/path', true],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%j opens: %s', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });
});

describe('icons from the server', () => {
  it.each([
    ['https://cdn.nuvra.example.com/icons/whatsapp.svg', true],
    [`${PRODUCT}/static/icons/whatsapp.svg`, true],
    ['http://127.0.0.1:4101.evil.example/x.svg', false],
    ['http://evil.example/x.svg', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
    ['//cdn.example.com/x.svg', false],
    ['https://cdn.example.com/x .svg', false],
    [42, false],
  ])('%j is drawn: %s', (url, expected) => {
    expect(isAllowedIconUrl(url, PRODUCT)).toBe(expected);
  });
});
