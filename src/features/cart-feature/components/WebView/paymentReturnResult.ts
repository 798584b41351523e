// The payment page's return: the address the payment service loads when it has finished.

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** "/app" or "/app/" is at or under "/app"; "/application" is not. */
function isPathUnder(path: string, base: string): boolean {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return root === '' || path === root || path.startsWith(`${root}/`);
}

/**
 * The values of the query parameter `name` as the address spells them: neither the name nor
 * the value is decoded, so "%73uccess" is another name and "%74rue" is not "true".
 */
function rawQueryValues(search: string, name: string): string[] {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return [];
  return query.split('&').flatMap((pair) => {
    const equals = pair.indexOf('=');
    const key = equals === -1 ? pair : pair.slice(0, equals);
    return key === name ? [equals === -1 ? '' : pair.slice(equals + 1)] : [];
  });
}

/**
 * The payment result of a load, or none when the load is no return: a top-frame address on
 * `webUrl`'s origin whose path lies at or under `webUrl`'s path. The result is the query
 * parameter `success` as spelt ("true" means paid), or "false" when it is missing, empty or
 * given more than once. The fragment is no part of the query.
 */
export function paymentReturnResult(
  url: string,
  webUrl: string,
  isTopFrame: boolean,
): string | undefined {
  if (!isTopFrame) return undefined;
  const base = parse(webUrl);
  const target = parse(url);
  if (!base || !target || base.origin === 'null' || target.origin !== base.origin) return undefined;
  if (!isPathUnder(target.pathname, base.pathname)) return undefined;
  const values = rawQueryValues(target.search, 'success');
  return values.length === 1 && values[0] !== '' ? values[0] : 'false';
}
