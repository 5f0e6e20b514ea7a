// Browsers drop tabs and line breaks from addresses and read "\" as "/", so "/\t/evil.example"
// or "/\evil.example" would open another site although they begin with a single "/".
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL_OR_BACKSLASH = /[\u0000-\u001F\u007F\\]/;

function isAppPath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//') && !CONTROL_OR_BACKSLASH.test(value);
}

/**
 * The page address's `returnTo` when it is a path of this app, else `fallback`. `search` is the
 * page's query text (`location.search`). Only a path of this origin is handed on, so a link
 * cannot send a user who just signed in or saved to another site.
 */
export function returnPathFrom(search: string, origin: string, fallback: string): string {
  const value = new URLSearchParams(search).get('returnTo');
  if (!value || !isAppPath(value)) return fallback;
  let target: URL;
  try {
    target = new URL(value, origin);
  } catch {
    return fallback;
  }
  if (target.origin !== origin) return fallback;
  // Resolving dot segments can turn "/.//evil.example" into "//evil.example", which the router
  // would open as another site: the path handed on is checked again.
  const path = `${target.pathname}${target.search}${target.hash}`;
  return isAppPath(path) ? path : fallback;
}
