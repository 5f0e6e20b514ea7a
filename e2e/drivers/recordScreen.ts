// The record screen driven by the fake sensors: opening it on the block, a run round it, and
// reading the figures it shows.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { installFakeSensors, type FakeGps, type FakeMotion } from './fakeSensors';
import { TEHRAN_BLOCK } from './routes';

const SLOW = { timeout: 20_000 };

export interface FakeSensors {
  gps: FakeGps;
  motion: FakeMotion;
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const latinDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String(PERSIAN_DIGITS.indexOf(digit)));

/** "350 متر" or "1.20 کیلومتر" as metres. */
export function metresOf(text: string): number {
  const value = Number.parseFloat(latinDigits(text));
  return text.includes('کیلومتر') ? value * 1000 : value;
}

/** "m:ss" or "h:mm:ss" as seconds. */
export const secondsOf = (text: string) => text.trim().split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** The record screen's distance cell (a value over its unit), read as metres. */
export async function recordedDistance(page: Page): Promise<number> {
  const unit = page.locator('main').getByText(/^(متر|کیلومتر)$/).first();
  const value = (await unit.locator('xpath=preceding-sibling::*[1]').textContent()) ?? '';
  return metresOf(`${value} ${(await unit.textContent()) ?? ''}`);
}

/** The record screen's elapsed time in seconds. */
export async function recordedSeconds(page: Page): Promise<number> {
  return secondsOf((await page.locator('main').getByText('زمان', { exact: true }).locator('xpath=following-sibling::*[1]').textContent()) ?? '');
}

/** Stands the GPS at the block's start and opens the record screen until its start button is ready. */
export async function openRecordScreen(page: Page, gps: FakeGps): Promise<Locator> {
  // The script lives in session storage, which a blank tab does not have.
  if (page.url() === 'about:blank') await page.goto('/__test/blank');
  await gps.standAt(TEHRAN_BLOCK[0]);
  await page.goto('/record/');
  const start = page.getByRole('button', { name: 'شروع ضبط' });
  await expect.poll(() => start.isEnabled(), SLOW).toBe(true);
  return start;
}

/** Sets the sensors off round the block at a running pace. */
export async function runTheBlock({ gps, motion }: FakeSensors): Promise<void> {
  await gps.walk(TEHRAN_BLOCK, { speedMps: 3.2 });
  await motion.steps(168);
}

/** Opens the record screen on the block and starts a run round it, until the end button shows. */
export async function startRun(context: BrowserContext, page: Page): Promise<FakeSensors> {
  const sensors = await installFakeSensors(context, page);
  const start = await openRecordScreen(page, sensors.gps);
  await start.click();
  await runTheBlock(sensors);
  await page.getByRole('button', { name: 'پایان فعالیت' }).waitFor(SLOW);
  return sensors;
}
