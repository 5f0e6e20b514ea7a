import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SignInPage } from './SignInPage';
import { SignUpPage } from './SignUpPage';
import { router, setAddress } from '@/core/testing/fakeNavigation';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

const auth = vi.hoisted(() => ({ login: vi.fn(), requestOtp: vi.fn(), verifyOtp: vi.fn(), register: vi.fn() }));
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  api: auth,
}));

type User = ReturnType<typeof userEvent.setup>;

// Outside the export build, links are written without the trailing slash of the path.
const linkHref = (name: string) => screen.getByRole('link', { name }).getAttribute('href')?.replace(/\/(?=\?|$)/, '');
const withoutSlash = (href: string) => href.replace(/\/(?=\?|$)/, '');

const PAGES = [
  {
    name: 'sign-in',
    path: '/auth/login/',
    Page: SignInPage,
    otherLink: 'ثبت‌نام',
    otherPath: '/auth/register/',
    async signIn(user: User) {
      await user.type(screen.getByLabelText('نام کاربری یا ایمیل'), 'demo');
      await user.type(screen.getByLabelText('رمز عبور'), 'demo1234');
      await user.click(screen.getByRole('button', { name: 'ورود' }));
    },
  },
  {
    name: 'sign-up',
    path: '/auth/register/',
    Page: SignUpPage,
    otherLink: 'ورود',
    otherPath: '/auth/login/',
    async signIn(user: User) {
      await user.type(screen.getByLabelText('شماره موبایل'), '09351234567');
      await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
      await user.keyboard('123456');
    },
  },
];

// The raw query text after "returnTo=", and where the page leads once the user is in.
const RETURN_TO = [
  { given: '%2Fteams%2Fjoin%2F%3Fcode%3DABC123', opens: '/teams/join/?code=ABC123' },
  { given: '/record/', opens: '/record/' },
  { given: '//evil.example', opens: '/' },
  { given: '%2F%2Fevil.example', opens: '/' },
  { given: '/\\evil', opens: '/' },
  { given: 'https://x', opens: '/' },
  { given: '/.//evil.example/x', opens: '/' },
  { given: '/a/..//evil.example', opens: '/' },
  { given: '/fit/../diet/', opens: '/diet/' },
  { given: '', opens: '/' },
];

describe.each(PAGES)('the $name page', ({ path, Page, otherLink, otherPath, signIn }) => {
  beforeEach(() => {
    Object.values(auth).forEach((mock) => mock.mockReset());
    auth.login.mockResolvedValue({ token: 'h.p.s' });
    auth.requestOtp.mockResolvedValue(undefined);
    auth.verifyOtp.mockResolvedValue({ token: 'h.p.s' });
    setAddress('/auth/login/');
    router.replace.mockClear();
  });
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each(RETURN_TO)('opened with returnTo=$given opens $opens after success', async ({ given, opens }) => {
    window.history.replaceState(null, '', `${path}?returnTo=${given}`);
    const user = userEvent.setup();
    render(<Page />);
    await signIn(user);
    expect(router.replace).toHaveBeenCalledExactlyOnceWith(opens);
  });

  it.each(RETURN_TO)('opened with returnTo=$given links the other form with only a path of this app', ({ given, opens }) => {
    window.history.replaceState(null, '', `${path}?returnTo=${given}`);
    render(<Page />);
    const expected = opens === '/' ? otherPath : `${otherPath}?returnTo=${encodeURIComponent(opens)}`;
    expect(linkHref(otherLink)).toBe(withoutSlash(expected));
  });

  it('opens the home page when opened without returnTo', async () => {
    window.history.replaceState(null, '', path);
    const user = userEvent.setup();
    render(<Page />);
    expect(linkHref(otherLink)).toBe(withoutSlash(otherPath));
    await signIn(user);
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/');
  });
});
