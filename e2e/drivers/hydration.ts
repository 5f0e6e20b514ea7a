// Keys pressed on a static page before its script has taken it over do nothing, as in any
// browser; a test of what a key does waits for that first.
import type { Locator } from 'playwright-core';

/** Waits until the element is driven by the app's script: React has attached its handlers to it. */
export async function waitUntilInteractive(element: Locator): Promise<void> {
  await element.waitFor();
  await expect
    .poll(() => element.evaluate((node) => Object.keys(node).some((key) => key.startsWith('__reactProps$'))), { timeout: 20_000 })
    .toBe(true);
}
