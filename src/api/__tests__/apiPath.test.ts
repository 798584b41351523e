/*
 * Checks that the apiPath template tag keeps each interpolated value inside one percent-encoded
 * path segment or query value, and throws InvalidPathValueError for values that could still change
 * the path.
 */
import { apiPath, InvalidPathValueError } from '@/api/apiPath';

describe('apiPath', () => {
  it.each([
    ['plain id', 'prod-1', '/product/prod-1'],
    ['slash', 'a/b', '/product/a%2Fb'],
    [
      'encoded traversal from a link',
      '../control-panel/validate-app-version',
      '/product/..%2Fcontrol-panel%2Fvalidate-app-version',
    ],
    ['query', '1?x=2', '/product/1%3Fx%3D2'],
    ['fragment', 'a#b', '/product/a%23b'],
    ['ampersand', 'a&b=c', '/product/a%26b%3Dc'],
    ['percent', '50%', '/product/50%25'],
    ['arabic', 'طقم', '/product/%D8%B7%D9%82%D9%85'],
    ['number', 42, '/product/42'],
  ])('keeps a value with %s as one segment', (_name, id, expected) => {
    expect(apiPath`/product/${id}`).toBe(expected);
  });

  it('encodes each value of a path with several, and query values', () => {
    expect(apiPath`/order/read/orders/${'a/b'}?groupId=${'x&y'}`).toBe(
      '/order/read/orders/a%2Fb?groupId=x%26y',
    );
  });

  // Encoding cannot help with these: a URL parser resolves dot segments even when they are written
  // as %2E, and an empty value would leave just /product/.
  it.each(['', '.', '..'])('refuses %j, which would move the path', (id) => {
    expect(() => apiPath`/product/${id}`).toThrow(InvalidPathValueError);
  });

  it('never leaves a dot segment a URL parser would climb out of', () => {
    // The value's own percent signs become %25, giving ..%252F..%252Fcontrol-panel, so decoding it
    // once yields %2F again and not a slash.
    const url = new URL(`http://127.0.0.1:4101/product${apiPath`/${'..%2F..%2Fcontrol-panel'}`}`);
    expect(url.pathname.startsWith('/product/')).toBe(true);
    expect(url.search).toBe('');
  });
});
