// The one build that every browser test serves: `tsx e2e/build.ts` or the e2e global setup.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
// MOVANOVA_E2E_BUILD_DIR lets parallel runs of the browser tests build into folders of their own.
export const E2E_BUILD_DIR = path.resolve(REPO_ROOT, process.env.MOVANOVA_E2E_BUILD_DIR ?? path.join('build', 'e2e'));

// Settings of the browser-test build: the API on the page's own origin, and the map style
// from the fixtures that the stand-in serves in test mode (each test has its own port).
const E2E_SETTINGS: Record<string, string> = {
  NEXT_PUBLIC_API_BASE_URL: '',
  NEXT_PUBLIC_MAP_STYLE_BASE_URL: '/__fixtures/map',
};

export function buildForBrowserTests(): void {
  // Through the npm script, so its pre-build steps (such as copying the map worker) run too.
  const result = spawnSync('npm', ['run', '--silent', 'build'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...E2E_SETTINGS, MOVANOVA_BUILD_DIR: path.relative(REPO_ROOT, E2E_BUILD_DIR), NEXT_TELEMETRY_DISABLED: '1' },
  });
  if (result.status !== 0) throw new Error(`next build for the browser tests failed (exit ${result.status ?? result.signal})`);
  if (!existsSync(path.join(E2E_BUILD_DIR, '404.html'))) throw new Error(`the build left no static export in ${E2E_BUILD_DIR}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildForBrowserTests();
}
