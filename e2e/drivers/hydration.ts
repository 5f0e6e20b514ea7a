// Keys pressed and taps made on a static page before its script has taken it over do nothing,
// as in any browser; a test of what they do waits for that first.
import type { Page } from 'playwright-core';

const HYDRATION_TIMEOUT_MS = 20_000;

/**
 * Waits until the app has taken the whole page over. React completes the body last, so its
 * handlers on the body mean every control below it has its own. A page without the app's
 * scripts (a test fixture) counts as taken over at once.
 */
async function waitForHydration(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('script[src*="/_next/"]') === null ||
      Object.keys(document.body ?? {}).some((key) => key.startsWith('__reactProps$')),
    undefined,
    { timeout: HYDRATION_TIMEOUT_MS },
  );
}

type Goto = Page['goto'];
type Reload = Page['reload'];

/**
 * Makes `goto` and `reload` of this page also wait for hydration, as a user's first tap comes
 * after the page is alive. A caller naming `waitUntil` has chosen its own moment (a page whose
 * scripts are blocked never hydrates) and gets just that.
 */
export function gotoWaitsForHydration(page: Page): Page {
  const goto: Goto = page.goto.bind(page);
  const reload: Reload = page.reload.bind(page);
  const thenHydrated = async <T>(answer: Promise<T>, options: { waitUntil?: unknown } | undefined): Promise<T> => {
    const result = await answer;
    if (options?.waitUntil === undefined) await waitForHydration(page);
    return result;
  };
  page.goto = (url, options) => thenHydrated(goto(url, options), options);
  page.reload = (options) => thenHydrated(reload(options), options);
  return page;
}
