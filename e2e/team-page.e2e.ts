/*
 * Plays team membership through the browser as different users: owner, invited athlete, ordinary
 * member and outsider. Steps are taken on the page, and their effect is then checked both on
 * screen and in the backend's state, where teams are looked up by the id found in the address.
 * Tests that may meet a confirm dialog register acceptConfirms before the click that could open
 * it.
 */
import type { Page } from 'playwright-core';
import { seriousAxeViolations } from './drivers/axe';
import { seededUser } from './drivers/seededUsers';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

const userId = (userName: string) => seededUser(harness.backend.state, userName).id;

/**
 * Builds a predicate for waitForURL. Without an id the query is ignored, which suits a team just
 * created whose id is not known yet; atPath('/teams/view/', 't1') turns down the same path with
 * id=t2.
 */
const atPath = (path: string, id?: string) => (url: URL) => url.pathname === path && (id === undefined || url.searchParams.get('id') === id);

/**
 * Playwright dismisses dialogs when nobody listens, which would answer a confirm with no. The
 * listener stays on the page, so one call covers every later dialog there.
 */
async function acceptConfirms(page: Page) {
  page.on('dialog', (dialog) => void dialog.accept());
}

describe('team page and management', () => {
  it('the owner invites another athlete, who accepts on the teams page; the leaderboard shows both', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/teams/new/');
    await page.getByLabel('نام تیم').fill('شب‌دوهای ونک');
    await page.getByRole('button', { name: 'ساخت تیم', exact: true }).last().click();
    await page.waitForURL(atPath('/teams/view/'));
    const teamId = new URL(page.url()).searchParams.get('id') ?? '';

    const sheet = page.getByRole('dialog', { name: 'تیمت ساخته شد 🎉' });
    await sheet.getByRole('img', { name: 'QR تیم شب‌دوهای ونک' }).waitFor();
    await sheet.getByText(backend.state.teams.get(teamId)!.joinCode).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'بستن' }).click();

    await page.getByRole('link', { name: 'مدیریت تیم' }).click();
    await page.waitForURL(atPath('/teams/manage/', teamId));
    await page.getByRole('searchbox', { name: 'جستجوی ورزشکار' }).fill('سارا');
    // Narrowed to the result row that holds the name, so the invite button pressed next belongs to
    // that athlete.
    const found = page.getByRole('list', { name: 'نتیجه‌های جستجو' }).getByRole('listitem').filter({ hasText: 'سارا' });
    await found.getByRole('button', { name: 'دعوت' }).click();
    await page.getByRole('status').filter({ hasText: 'سارا دعوت شد' }).waitFor();
    await page.getByRole('region', { name: 'دعوت‌های در انتظار' }).getByText('سارا').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The invited athlete gets a page and sign-in of her own, while the first page stays with the
    // owner.
    const athlete = await harness.newPage();
    await signIn(athlete, 'sara');
    await athlete.goto('/teams/');
    const invitation = athlete.getByRole('region', { name: 'دعوت‌نامه‌ها' }).getByRole('listitem').filter({ hasText: 'شب‌دوهای ونک' });
    await invitation.getByRole('button', { name: 'قبول' }).click();
    await athlete.getByRole('status').filter({ hasText: 'به تیم شب‌دوهای ونک پیوستی' }).waitFor();
    await athlete.getByRole('region', { name: 'تیم‌های من' }).getByRole('link', { name: /شب‌دوهای ونک/ }).click();
    await athlete.waitForURL(atPath('/teams/view/', teamId));

    await athlete.getByRole('tab', { name: 'لیدربورد' }).click();
    await athlete.getByRole('button', { name: 'همه' }).click();
    const rows = athlete.getByRole('tabpanel').locator('ol').last().getByRole('listitem');
    // allTextContents() returns whatever is there at once, so the rows are polled until both have
    // arrived before their texts are read.
    await expect.poll(async () => (await rows.allTextContents()).length).toBe(2);
    const texts = await rows.allTextContents();
    expect(texts.filter((text) => text.includes('آرش'))).toHaveLength(1);
    // The suffix marks the viewer's own row, and this page is signed in as sara; the owner's row
    // is matched by name alone.
    expect(texts.filter((text) => text.includes('سارا (تو)'))).toHaveLength(1);
    expect(await seriousAxeViolations(athlete)).toEqual([]);

    await athlete.getByRole('tab', { name: 'اعضا' }).click();
    await athlete.getByRole('tabpanel').getByText('سارا (تو)').waitFor();
    // The comparison depends on order: the creator was added first and the athlete joined
    // afterwards.
    expect([...backend.state.teams.get(teamId)!.members.keys()]).toEqual([userId('demo'), userId('sara')]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('shows the statistics for the chosen period and a new code that retires the old one', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await acceptConfirms(page);
    await page.goto('/teams/view/?id=t1');
    await page.getByRole('heading', { name: 'دوندگان تهران', level: 2 }).waitFor();
    await page.getByText('روند ۸ هفته‌ی اخیر (کیلومتر)').waitFor();
    await page.getByRole('button', { name: 'همه' }).click();
    await page.getByText('طولانی‌ترین فعالیت این بازه:').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Kept before the change, because both the poll and the visit to the join page below need the
    // retired code.
    const oldCode = backend.state.teams.get('t1')!.joinCode;
    await page.getByRole('button', { name: /دعوت با QR/ }).click();
    const sheet = page.getByRole('dialog', { name: 'دعوت به تیم' });
    await sheet.getByText(oldCode).waitFor();
    await sheet.getByRole('button', { name: /کد جدید/ }).click();
    // The click returns before the backend has handled the request. Reading the code for the next
    // line too early would yield the old one, so the change is awaited here first.
    await expect.poll(() => backend.state.teams.get('t1')!.joinCode).not.toBe(oldCode);
    await sheet.getByText(backend.state.teams.get('t1')!.joinCode).waitFor();
    await page.goto(`/teams/join/?code=${oldCode}`);
    await page.getByText('تیمی با این کد پیدا نشد').waitFor();
  });

  it('a member leaves the team and lands on the teams page', async () => {
    const { page, backend } = harness;
    await signIn(page, 'reza');
    await acceptConfirms(page);
    await page.goto('/teams/view/?id=t1');
    await page.getByRole('button', { name: 'ترک تیم' }).click();
    await page.waitForURL(atPath('/teams/'));
    // Checked once without polling, since the move to the teams page has already been awaited.
    expect(backend.state.teams.get('t1')!.members.has(userId('reza'))).toBe(false);
  });

  it('an outsider of a private team reads that a code is needed; a member opening management lands on the team page', async () => {
    const { page } = harness;
    await signIn(page, 'reza');
    await page.goto('/teams/view/?id=t2');
    await page.getByText('تیم خصوصی — برای ورود کد یا QR لازم است').waitFor();
    await page.getByText(/فقط برای اعضا دیده می‌شود/).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.goto('/teams/manage/?id=t1');
    // The management address carries the same id, so it is the path in the predicate that proves
    // the redirect happened.
    await page.waitForURL(atPath('/teams/view/', 't1'));
    await page.getByRole('button', { name: /دعوت با QR/ }).waitFor();
  });
});
