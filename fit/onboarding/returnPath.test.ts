/*
 * Runs `returnPathFrom` over a table of query strings with one fixed origin, so a row can differ
 * only in its `returnTo` value. Rows that name a path inside the app expect that path back. The
 * others expect `DEFAULT_RETURN_PATH`, whether the value is absent, names another host or scheme,
 * or turns into a double-slash path once decoded and normalised.
 */
import { DEFAULT_RETURN_PATH, returnPathFrom } from './returnPath';

const origin = 'https://app.example';

describe('returnPathFrom', () => {
  it.each([
    ['an app path', '?returnTo=/record/', '/record/'],
    ['a percent-encoded app path', '?returnTo=%2Frecord%2F', '/record/'],
    ['the generator itself', '?returnTo=/fit/generate/', '/fit/generate/'],
    ['a path with its own encoded query', '?returnTo=%2Factivities%2Fdetail%2F%3Fid%3D42', '/activities/detail/?id=42'],
    ['missing', '', DEFAULT_RETURN_PATH],
    ['empty', '?returnTo=', DEFAULT_RETURN_PATH],
    ['protocol-relative', '?returnTo=//evil.example', DEFAULT_RETURN_PATH],
    ['encoded protocol-relative', '?returnTo=%2F%2Fevil.example', DEFAULT_RETURN_PATH],
    ['a backslash after the slash', '?returnTo=/\\evil', DEFAULT_RETURN_PATH],
    ['a backslash further in', '?returnTo=/a\\..\\\\evil.example', DEFAULT_RETURN_PATH],
    ['a tab the browser would strip', '?returnTo=/%09/evil.example', DEFAULT_RETURN_PATH],
    ['a line break the browser would strip', '?returnTo=/%0A/evil.example', DEFAULT_RETURN_PATH],
    ['an absolute address', '?returnTo=https://evil.example', DEFAULT_RETURN_PATH],
    ['a script address', '?returnTo=javascript:alert(1)', DEFAULT_RETURN_PATH],
    ['a relative path', '?returnTo=record/', DEFAULT_RETURN_PATH],
    ['a dot segment before a second slash', '?returnTo=/.//evil.example/x', DEFAULT_RETURN_PATH],
    ['a parent segment before a second slash', '?returnTo=/..//x', DEFAULT_RETURN_PATH],
    ['a folder and its parent before a second slash', '?returnTo=/a/..//x', DEFAULT_RETURN_PATH],
    ['an encoded dot segment before a second slash', '?returnTo=/%252e//x', DEFAULT_RETURN_PATH],
    ['dot segments that stay inside the app', '?returnTo=/fit/../record/', '/record/'],
  ])('%s', (_name, search, expected) => {
    // The result is the normalised path, not the raw text: `/fit/../record/` comes back as
    // `/record/`. `/%252e//x` decodes once to `/%2e//x`, which URL parsing treats as a dot
    // segment, leaving `//x`, hence the default.
    expect(returnPathFrom(search, origin)).toBe(expected);
  });
});
