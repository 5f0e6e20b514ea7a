export const DEFAULT_RETURN_PATH = '/fit/generate/';

// Browsers drop tabs and line breaks from addresses and read "\" as "/", so "/\t/evil.example"
// or "/\evil.example" would open another site although they begin with a single "/".
const CONTROL_OR_BACKSLASH = /[\u0000-\u001F\u007F\\]/;

function isAppPath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//') && !CONTROL_OR_BACKSLASH.test(value);
}

/**
 * The path to open after saving: the page address's `returnTo` when it is a path of this app,
 * else the default. `search` is the page's query text (`location.search`).
 */
export function returnPathFrom(search: string, origin: string): string {
  const value = new URLSearchParams(search).get('returnTo');
  if (!value || !isAppPath(value)) return DEFAULT_RETURN_PATH;
  let target: URL;
  try {
    target = new URL(value, origin);
  } catch {
    return DEFAULT_RETURN_PATH;
  }
  if (target.origin !== origin) return DEFAULT_RETURN_PATH;
  // Resolving dot segments can turn "/.//evil.example" into "//evil.example", which the router
  // would open as another site: the path handed on is checked again.
  const path = `${target.pathname}${target.search}${target.hash}`;
  return isAppPath(path) ? path : DEFAULT_RETURN_PATH;
}
