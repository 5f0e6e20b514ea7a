// Builds the app once before the browser tests, unless the caller says the build is fresh.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildForBrowserTests, E2E_BUILD_DIR } from './build';
import { findChromium } from './chromium';

export default function setup(): void {
  if (!findChromium()) {
    throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
  if (process.env.MOVANOVA_E2E_BUILD_FRESH === '1' && existsSync(path.join(E2E_BUILD_DIR, '404.html'))) return;
  buildForBrowserTests();
}
