// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createBackend } from './backend';
import type { RunningServer } from './server';
import { serveStatic } from './static';
import { rawExchange } from './testClient';

/**
 * Exercises serveStatic in two ways: by calling it directly with parsed URLs, and by sending raw
 * request lines to a running back-end. Both suites share one temporary tree, built before the
 * first test and removed after the last. The served root lies one level below the temporary
 * folder, so a file can sit beside it, out of reach of every valid path. The socket suite exists
 * because URL parsing would change targets such as "//evil.example" before serveStatic saw them.
 */
let outer: string;
let root: string;

beforeAll(() => {
  outer = mkdtempSync(path.join(tmpdir(), 'static-'));
  root = path.join(outer, 'export');
  const put = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  put('index.html', 'home');
  put('fit/programs/index.html', 'programs');
  put('404.html', 'not found page');
  put('_next/static/app.js', 'js');
  put('manifest.webmanifest', '{}');
  // Without this folder "//evil.example" would end in a plain 404, and the redirect cases would
  // have no Location to check.
  put('evil.example/index.html', 'a folder named like a host');
  // Written directly, not through `put`, because it must lie outside root: "/..%2fsecret.txt"
  // decodes to a path that reaches it.
  writeFileSync(path.join(outer, 'secret.txt'), 'secret');
});

afterAll(() => rmSync(outer, { recursive: true, force: true }));

const get = (address: string) => serveStatic(root, new URL(address, 'http://site.test'));

describe('static export serving', () => {
  it.each([
    ['/', 200, 'home', 'text/html'],
    ['/fit/programs/', 200, 'programs', 'text/html'],
    ['/fit/programs/?id=3', 200, 'programs', 'text/html'],
    ['/_next/static/app.js', 200, 'js', 'text/javascript'],
    ['/manifest.webmanifest', 200, '{}', 'application/manifest+json'],
    ['/nowhere/', 404, 'not found page', 'text/html'],
    ['/nowhere.js', 404, 'not found page', 'text/html'],
    ['/%2e%2e/secret.txt', 404, 'not found page', 'text/html'],
    ['/..%2fsecret.txt', 404, 'not found page', 'text/html'],
    ['/%E0%A4%A', 404, 'not found page', 'text/html'],
  ])('%s → %i', async (address, status, body, type) => {
    const response = await get(address);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('sends a folder address without its slash to the slashed one, query kept', async () => {
    const response = await get('/fit/programs?id=3');
    expect(response.status).toBe(308);
    expect(response.headers.get('location')).toBe('/fit/programs/?id=3');
  });
});

describe('trailing-slash redirects over a socket', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, read back from `server.port`. The file-level
    // beforeAll has run by now, so root is set.
    server = await createBackend({ staticDir: root, log: () => {} }).listen(0);
  });
  afterAll(() => server.close());

  const answerTo = async (target: string) => {
    // The target goes out exactly as written. "Connection: close" matters because rawExchange
    // resolves only once the socket closes.
    const answer = await rawExchange(server.port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    // In "HTTP/1.1 308 ..." characters 9 to 11 are the status. Without a Location header the match
    // is null and location stays undefined.
    return { status: Number(answer.slice(9, 12)), location: /\r\nlocation: ([^\r]*)/i.exec(answer)?.[1] };
  };

  it.each([
    ['/.//evil.example', '/evil.example/'],
    ['//evil.example', '/evil.example/'],
    ['///evil.example?x=1', '/evil.example/?x=1'],
    ['/%2e//evil.example', '/evil.example/'],
    ['/fit//programs', '/fit/programs/'],
    ['/./fit/programs', '/fit/programs/'],
  ])('sends %s to the path %s on this host', async (target, location) => {
    expect(await answerTo(target)).toEqual({ status: 308, location });
  });

  it.each(['/.//evil.example/%E0%A4%A', '//', '/.//', '/..//..//etc', '/%2F%2Fevil.example', '/\\evil.example', '/.//evil.example/../../x'])(
    'answers %s without a redirect off the host or a server error',
    async (target) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const { status, location } = await answerTo(target);
        expect(status).toBeLessThan(500);
        // One leading slash, not followed by a slash or backslash: browsers read both "//host" and
        // "/\host" as another host.
        if (location !== undefined) expect(location).toMatch(/^\/(?![/\\])/);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        // Restored in finally, so a failed expectation does not leave console.error silenced for
        // later tests.
        errors.mockRestore();
      }
    },
  );
});
