// Prints, for every page of a static export, the gzip size of the JavaScript its HTML loads at
// first (script src, modulepreload and script preloads), and the floor: what the bare not-found
// page of the same build loads. Usage: npm run size [-- <export folder>] (default "out").
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The argument is resolved against the working directory, so a relative folder works from wherever
 * the script is started.
 */
const exportDir = resolve(process.argv[2] ?? 'out');
// 404.html doubles as the sign of an export and as the source of the floor figure, so the run
// stops here with exit code 1 before anything reads it.
if (!existsSync(join(exportDir, '404.html'))) {
  console.error(`No static export in ${exportDir} (404.html is missing). Build first, then pass the folder.`);
  process.exit(1);
}

/**
 * Walks the tree depth first and returns full paths. Folders named _next are skipped at every
 * level, so their contents are not listed as pages.
 */
function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '_next' ? [] : htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/**
 * Turns a file path into the address it is served under: download/index.html becomes /download/,
 * while 404.html stays /404.html. Separators are normalised first so the suffix test also works
 * with Windows paths.
 */
function routeOf(file: string): string {
  const path = relative(exportDir, file).split(sep).join('/');
  if (path === 'index.html') return '/';
  return path.endsWith('/index.html') ? `/${path.slice(0, -'index.html'.length)}` : `/${path}`;
}

/**
 * Reads double-quoted values only. The whitespace demanded before the name keeps data-src from
 * being taken for src.
 */
function attribute(tag: string, name: string): string | undefined {
  return tag.match(new RegExp(`\\s${name}="([^"]*)"`, 'i'))?.[1];
}

/** Same-origin addresses of the scripts the page fetches at load; legacy noModule ones are skipped. */
function firstLoadScripts(html: string): string[] {
  // A set, because the same script can appear both as a preload link and as a script tag and must
  // be counted once.
  const sources = new Set<string>();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src && !/\snomodule\b/i.test(tag)) sources.add(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const href = attribute(tag, 'href');
    if (!href) continue;
    if (rel === 'modulepreload' || (rel === 'preload' && attribute(tag, 'as') === 'script')) sources.add(href);
  }
  // Keeps root-relative addresses such as /a.js; //host/a.js and full https addresses are dropped,
  // since they have no path inside the export folder.
  return [...sources].filter((src) => src.startsWith('/') && !src.startsWith('//'));
}

/**
 * Keyed by address and shared by all pages, so a script that many pages load is compressed once
 * per run.
 */
const gzipCache = new Map<string, number>();
function gzipBytes(src: string): number {
  const cached = gzipCache.get(src);
  if (cached !== undefined) return cached;
  // Query and hash are cut before decoding, so /a%20b.js?v=1 is looked up as "a b.js" in the
  // export folder.
  const file = join(exportDir, decodeURIComponent(src.split(/[?#]/)[0] ?? ''));
  // A script with no file in the export adds 0 bytes here but still counts in the page's script
  // total.
  const bytes = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  gzipCache.set(src, bytes);
  return bytes;
}

interface PageSize {
  route: string;
  scripts: number;
  gzip: number;
}

function pageSize(file: string): PageSize {
  const scripts = firstLoadScripts(readFileSync(file, 'utf8'));
  return { route: routeOf(file), scripts: scripts.length, gzip: scripts.reduce((sum, src) => sum + gzipBytes(src), 0) };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

const floor = pageSize(join(exportDir, '404.html'));
// 404/index.html and _not-found/index.html repeat 404.html.
const pages = htmlFiles(exportDir)
  .map(pageSize)
  .filter((page) => !['/404.html', '/404/', '/_not-found/'].includes(page.route))
  .sort((a, b) => a.route.localeCompare(b.route));

const rows = [
  ['route', 'scripts', 'gzip KB', 'above floor KB'],
  ...pages.map((page) => [page.route, String(page.scripts), kb(page.gzip), kb(page.gzip - floor.gzip)]),
];
/**
 * The header row takes part in the measurement, so a column is at least as wide as its heading.
 */
const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
const line = (row: string[]) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ');

console.log(`First-load JavaScript of ${relative(process.cwd(), exportDir) || '.'} (gzip level 9, each file counted once per page)`);
console.log(line(rows[0]!));
for (const row of rows.slice(1)) console.log(line(row));
console.log(`floor (not-found page): ${floor.scripts} scripts, ${kb(floor.gzip)} KB`);
