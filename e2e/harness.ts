// Browser-test harness: each test file gets its own stand-in back-end (test mode) on a free
// loopback port serving the e2e build, and its own headless chromium; each test a fresh
// context on a phone-sized page, with the back-end reset to its seed.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { createBackend, type Backend } from '../tools/backend';
import type { RunningServer } from '../tools/backend';
import { E2E_BUILD_DIR } from './build';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { gotoWaitsForHydration } from './drivers/hydration';
import { TOKEN_STORAGE_KEY } from '../core/storage/keys';

export interface BrowserHarness {
  /** This file's back-end: script faults, read or change its state. */
  readonly backend: Backend;
  /** Origin of this file's server, without a trailing slash. */
  readonly baseUrl: string;
  readonly browser: Browser;
  /** The current test's context and page; relative addresses resolve against `baseUrl`, and `goto` and `reload` wait until the app has hydrated. */
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the current test's pages. */
  readonly pageErrors: readonly Error[];
  /** A page in a context of its own, e.g. for a second user; closed after the test. */
  newPage(): Promise<Page>;
}

export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};

/** Call once at the top of a test file. */
export function useBrowserHarness(contextOptions: BrowserContextOptions = {}): BrowserHarness {
  let backend: Backend | undefined;
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let page: Page | undefined;
  const pageErrors: Error[] = [];

  const required = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`${name} is only there inside a test`);
    return value;
  };
  const openContext = async () => {
    const context = await required(browser, 'browser').newContext({
      ...PHONE_CONTEXT,
      ...contextOptions,
      baseURL: required(server, 'server').url,
    });
    context.on('weberror', (error) => pageErrors.push(error.error()));
    contexts.push(context);
    return context;
  };

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
    backend = createBackend({ testMode: true, staticDir: E2E_BUILD_DIR, log: () => {} });
    server = await backend.listen(0);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  });

  beforeEach(async () => {
    required(backend, 'backend').reset();
    pageErrors.length = 0;
    page = gotoWaitsForHydration(await (await openContext()).newPage());
  });

  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
    page = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    get backend() {
      return required(backend, 'backend');
    },
    get baseUrl() {
      return required(server, 'server').url;
    },
    get browser() {
      return required(browser, 'browser');
    },
    get context() {
      return required(contexts[0], 'context');
    },
    get page() {
      return required(page, 'page');
    },
    pageErrors,
    async newPage() {
      return gotoWaitsForHydration(await (await openContext()).newPage());
    },
  };
}

/**
 * Signs the page's context in as a seeded user (the demo account by default): the session token
 * goes into local storage of the app's origin, as the sign-in page would leave it.
 */
export async function signIn(page: Page, userName?: string): Promise<string> {
  const answer = await page.request.post('/__test/token', { data: userName ? { userName } : {} });
  if (!answer.ok()) throw new Error(`no token for ${userName ?? 'the demo account'}: ${answer.status()}`);
  const { token } = (await answer.json()) as { token: string };
  await page.goto('/__test/blank');
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_STORAGE_KEY, token] as const);
  return token;
}
