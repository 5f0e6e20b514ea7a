// Lighthouse (mobile: simulated slow 4G, 4x CPU) over the main routes of a build made with the
// fixture map style, served gzip-compressed by the stand-in back-end. Prints, per route, the
// median of RUNS runs of performance, accessibility, largest paint and blocking time, then the
// size of the static export.
// Usage: npm run bench:pages [-- --no-build] [--runs 3] [--only "/ signed"] (routes whose label starts so)
//   [--reports DIR] (keeps every run's Lighthouse report there, to read what made a route slow)
//   [--local] (4x CPU applied in the browser and no network throttling: a phone on a fast local link)
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { TOKEN_STORAGE_KEY } from '../core/storage/keys';
import { findChromium } from '../e2e/chromium';
import { createBackend, seededActivityId } from '../tools/backend';
import { serve } from '../tools/backend/server';

const REPO_ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Kept relative: it goes as it stands to the build script through the environment, while this
 * script joins it to REPO_ROOT before reading files.
 */
const BUILD_DIR = path.join('build', 'bench');

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    only: { type: 'string' },
    reports: { type: 'string' },
    local: { type: 'boolean', default: false },
  },
});
/**
 * The option arrives as text. Text that is not a number becomes NaN, the run loop then makes no
 * pass, and the figures print as NaN.
 */
const RUNS = Number(values.runs);

/**
 * The label is what the table prints and what --only is matched against; the path may carry a
 * query the label leaves out. signedIn decides whether the token is in local storage before the
 * page loads.
 */
interface BenchRoute {
  label: string;
  path: string;
  signedIn: boolean;
}

const ACTIVITY = seededActivityId(1);
const ROUTES: BenchRoute[] = [
  { label: '/ signed out', path: '/', signedIn: false },
  { label: '/ signed in', path: '/', signedIn: true },
  { label: '/record/', path: '/record/', signedIn: true },
  { label: '/activities/detail/', path: `/activities/detail/?id=${ACTIVITY}`, signedIn: true },
  { label: '/activities/share/', path: `/activities/share/?id=${ACTIVITY}`, signedIn: true },
  { label: '/download/', path: '/download/', signedIn: false },
  { label: '/diet/', path: '/diet/', signedIn: true },
  { label: '/teams/view/', path: '/teams/view/?id=t1', signedIn: true },
  { label: '/profile/', path: '/profile/', signedIn: true },
  { label: '/auth/login/', path: '/auth/login/', signedIn: false },
  { label: '/activities/', path: '/activities/', signedIn: true },
  { label: '/feed/', path: '/feed/', signedIn: true },
  { label: '/teams/', path: '/teams/', signedIn: true },
  { label: '/fit/', path: '/fit/', signedIn: true },
  { label: '/fit/wiki/', path: '/fit/wiki/', signedIn: true },
];

/**
 * Matched against the whole header value but anchored only at its start, so "text/html;
 * charset=utf-8" passes and "image/png" does not.
 */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg)/;

function build(): void {
  const result = spawnSync('npx', ['tsx', 'e2e/build.ts'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, MOVANOVA_E2E_BUILD_DIR: BUILD_DIR },
  });
  // A build ended by a signal has a null status, which fails this test too; the message then names
  // the signal.
  if (result.status !== 0) throw new Error(`build failed (exit ${result.status ?? result.signal})`);
}

/** Bytes of the files a static host would publish (the framework's build cache left out). */
function exportBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const file = path.join(dir, name);
    // These names are skipped only directly under the build folder. A folder called "server"
    // deeper in the export still counts.
    if (dir === path.join(REPO_ROOT, BUILD_DIR) && ['cache', 'server', 'types', 'diagnostics'].includes(name)) return sum;
    const stat = statSync(file);
    // Folders are summed by recursion. A JSON file counts 0 at the top of the build folder and its
    // full size further down.
    return sum + (stat.isDirectory() ? exportBytes(file) : name.endsWith('.json') && dir === path.join(REPO_ROOT, BUILD_DIR) ? 0 : stat.size);
  }, 0);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port. The probe is closed before the promise resolves, so
    // that Chromium can listen there; the number must be known beforehand because Lighthouse gets
    // the same one.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function gzipped(response: Response, request: Request): Promise<Response> {
  const type = response.headers.get('content-type') ?? '';
  // The response goes through unchanged when the client does not accept gzip or the type gains
  // little from it. A 204 must also leave here, since the Response constructor throws if that
  // status is given a body.
  if (!/\bgzip\b/.test(request.headers.get('accept-encoding') ?? '') || !COMPRESSIBLE.test(type) || response.status === 204) return response;
  const headers = new Headers(response.headers);
  headers.set('content-encoding', 'gzip');
  // The old length counts the uncompressed bytes and would not match the body sent.
  headers.delete('content-length');
  const body = gzipSync(Buffer.from(await response.arrayBuffer()));
  return new Response(new Uint8Array(body), { status: response.status, headers });
}

interface RunScores {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
}

// Applied, not simulated: the simulation always models its slow link.
const LOCAL_LINK = [
  '--throttling-method=devtools',
  '--throttling.cpuSlowdownMultiplier=4',
  '--throttling.requestLatencyMs=0',
  '--throttling.downloadThroughputKbps=0',
  '--throttling.uploadThroughputKbps=0',
];

/**
 * Runs the Lighthouse command in a child process, attached to the open browser through its
 * debugging port. The scores come back through the report file, which is read only after a clean
 * exit.
 */
function lighthouse(url: string, port: number, outFile: string): Promise<RunScores> {
  // Without --disable-storage-reset Lighthouse would clear the origin's storage before loading,
  // and the signed-in routes would be measured signed out.
  const args = [
    '-y',
    'lighthouse@12',
    url,
    `--port=${port}`,
    '--disable-storage-reset',
    '--only-categories=performance,accessibility',
    '--output=json',
    `--output-path=${outFile}`,
    '--quiet',
    ...(values.local ? LOCAL_LINK : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO_ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited ${code} for ${url}`));
      const report = JSON.parse(readFileSync(outFile, 'utf8'));
      // Category scores are fractions from 0 to 1, so 0.87 becomes 87. The two audits are already
      // in milliseconds.
      resolve({
        performance: Math.round(report.categories.performance.score * 100),
        accessibility: Math.round(report.categories.accessibility.score * 100),
        lcpMs: report.audits['largest-contentful-paint'].numericValue,
        tbtMs: report.audits['total-blocking-time'].numericValue,
      });
    });
  });
}

/**
 * Sorts a copy and takes the middle: index 1 of 3 values. With an even count it takes the upper of
 * the two middle values, index 2 of 4, and with none it gives NaN.
 */
const median = (numbers: number[]) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)] ?? NaN;

async function main(): Promise<void> {
  if (!values['no-build']) build();
  const staticDir = path.join(REPO_ROOT, BUILD_DIR);
  const backend = createBackend({ testMode: true, staticDir, log: () => {} });
  const server = await serve(async (request) => gzipped(await backend.handle(request), request));
  const token = backend.tokenFor('demo');

  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
  const debugPort = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-pages-'));
  // Lighthouse drives this browser through its debugging port; storage is set here between runs.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${debugPort}`, '--no-sandbox', '--enable-unsafe-swiftshader', '--disable-background-networking', '--no-first-run'],
  });
  const setup = await context.newPage();
  const cdp = await context.newCDPSession(setup);

  const rows: string[][] = [['route', 'perf', 'a11y', 'LCP ms', 'TBT ms']];
  try {
    // A prefix match: "/ signed" keeps the first two routes, "/activities/" three, and no option
    // keeps them all.
    for (const route of ROUTES.filter((candidate) => !values.only || candidate.label.startsWith(values.only))) {
      const runs: RunScores[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Clearing the cache before each run makes every run a first visit; otherwise later runs
        // would load files from the cache and look faster.
        await cdp.send('Network.clearBrowserCache');
        // Local storage belongs to an origin, so a page of this server must be open before the
        // token can be set or removed.
        await setup.goto(`${server.url}/__test/blank`);
        // The function runs inside the page and cannot see this script's variables, hence the
        // argument. A null value empties the storage, which removes the token of a signed-in route
        // before it.
        await setup.evaluate(
          ({ key, value }) => (value ? localStorage.setItem(key, value) : localStorage.clear()),
          { key: TOKEN_STORAGE_KEY, value: route.signedIn ? token : null },
        );
        const reportFile = path.join(profile, 'report.json');
        // Awaited one at a time, as parallel runs would compete for the processor and share one
        // browser.
        runs.push(await lighthouse(`${server.url}${route.path}`, debugPort, reportFile));
        if (values.reports) {
          mkdirSync(values.reports, { recursive: true });
          // Runs of other characters become one hyphen and those at the ends go:
          // "/activities/detail/" in run 1 gives "activities-detail-1.json".
          const name = `${route.label.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'root'}-${run + 1}.json`;
          copyFileSync(reportFile, path.join(values.reports, name));
        }
      }
      const row = [
        route.label,
        String(median(runs.map((r) => r.performance))),
        String(median(runs.map((r) => r.accessibility))),
        String(Math.round(median(runs.map((r) => r.lcpMs)))),
        String(Math.round(median(runs.map((r) => r.tbtMs)))),
      ];
      // Progress goes to stderr as each route ends; the aligned table goes to stdout once all are
      // done.
      console.error(row.join('  '));
      rows.push(row);
    }
  } finally {
    // The browser must be closed before its profile folder is deleted, as it still writes there
    // while running.
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  for (const row of rows) console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  '));
  // Sizes on disk, before gzip, in units of 1,000,000 bytes.
  console.log(`\nstatic export: ${(exportBytes(staticDir) / 1e6).toFixed(1)} MB`);
}

await main();
