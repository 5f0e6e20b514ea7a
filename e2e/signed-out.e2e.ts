// A visitor without a session on a page that needs one is led to the sign-in page, not left with
// a retry that can never work.
import { useBrowserHarness } from './harness';
import { seriousAxeViolations } from './drivers/axe';

const harness = useBrowserHarness();
const SLOW = { timeout: 20_000 };

describe('signed out on a page that needs a session', () => {
  it.each(['/activities/', '/feed/', '/teams/', '/profile/', '/support/', '/fit/programs/', '/diet/plans/'])(
    '%s offers the sign-in page',
    async (path) => {
      const { page } = harness;
      await page.goto(path);
      const signIn = page.getByRole('link', { name: 'ورود به حساب' });
      await signIn.waitFor(SLOW);
      expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
      if (path === '/activities/') {
        expect(await seriousAxeViolations(page)).toEqual([]);
        await signIn.click();
        // Signing in brings the visitor back to the page that refused them.
        await page.waitForURL((address) => address.pathname === '/auth/login/', SLOW);
        expect(new URL(page.url()).searchParams.get('returnTo')).toBe(path);
      }
    },
  );
});
