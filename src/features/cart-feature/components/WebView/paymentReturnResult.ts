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
 * The payment result of a load, or none when the load is no return: a top-frame address on
 * `webUrl`'s origin whose path lies at or under `webUrl`'s path. The result is the query
 * parameter `success` as given ("true" means paid), or "false" when it is missing or empty.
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
  const success = target.searchParams.get('success');
  return success ? success : 'false';
}
