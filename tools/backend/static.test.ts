// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveStatic } from './static';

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
