import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Team } from '@/core/records/teams';
import { TeamJoinPage } from './TeamJoinPage';
import { deferred } from '@/core/testing/deferred';
import { makeTeam } from '../testing/teamFixtures';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const signedIn = vi.hoisted(() => ({ value: true }));
vi.mock('@/core/session/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/session/session')>()),
  isSignedIn: () => signedIn.value,
}));

beforeEach(() => {
  fakeApi.getTeamByCode.mockReset();
  fakeApi.joinTeamByCode.mockReset();
  router.replace.mockClear();
  signedIn.value = true;
});

async function openWith(search: string) {
  setAddress(search);
  render(<TeamJoinPage />);
  await act(async () => {});
}

describe('TeamJoinPage', () => {
  it.each([
    ['no code', '', true],
    ['a code of 3 characters', '?code=ab1', true],
    ['a code of 3 characters, signed out', '?code=ab1', false],
  ])('with %s says the link is invalid and asks nothing', async (_name, search, isIn) => {
    signedIn.value = isIn;
    await openWith(search);
    expect(screen.getByText('لینک دعوت نامعتبر است')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'بازگشت به تیم‌ها' })).toHaveAttribute('href', expect.stringMatching(/^\/teams\/?$/));
    expect(fakeApi.getTeamByCode).not.toHaveBeenCalled();
  });

  it('asks a signed-out visitor to sign in, naming the code in upper case', async () => {
    signedIn.value = false;
    await openWith('?code=tehran-24');
    expect(screen.getByText('اول وارد شو')).toBeInTheDocument();
    expect(screen.getByText(/کد TEHRAN24 را در بخش تیم‌ها وارد کن/)).toBeInTheDocument();
    expect(fakeApi.getTeamByCode).not.toHaveBeenCalled();
  });

  // Both offers bring the visitor back to this join page, with the code read from the address.
  it.each([
    ['ورود', '/auth/login/'],
    ['ثبت‌نام', '/auth/register/'],
  ])('offers "%s" that comes back to the join page', async (name, page) => {
    signedIn.value = false;
    await openWith('?code=tehran-24&utm=qr');
    const href = screen.getByRole('link', { name }).getAttribute('href') ?? '';
    // The whole return path is one encoded value, so its "?" and "=" stay inside it.
    expect(href.slice(href.indexOf('?'))).toBe('?returnTo=%2Fteams%2Fjoin%2F%3Fcode%3DTEHRAN24');
    const address = new URL(href, 'https://app.test');
    expect(`${address.pathname.replace(/\/$/, '')}/`).toBe(page);
    expect(address.searchParams.get('returnTo')).toBe('/teams/join/?code=TEHRAN24');
  });

  it('reads a code in Persian digits from the address as ASCII', async () => {
    fakeApi.getTeamByCode.mockResolvedValue(makeTeam({ id: 't3' }));
    await openWith('?code=%DB%B7awp%DB%B4%DB%B2');
    expect(fakeApi.getTeamByCode).toHaveBeenCalledWith('7AWP42');
  });

  it('opens the team page in place of this one for a member', async () => {
    fakeApi.getTeamByCode.mockResolvedValue(makeTeam({ id: 't2', myRole: 'member' }));
    await openWith('?code=alborz7');
    expect(fakeApi.getTeamByCode).toHaveBeenCalledWith('ALBORZ7');
    expect(router.replace).toHaveBeenCalledWith('/teams/view/?id=t2');
    expect(screen.queryByRole('button', { name: 'پیوستن به تیم' })).toBeNull();
  });

  it('shows a private team, keeping the line breaks of its description, and joins it with the code', async () => {
    fakeApi.getTeamByCode.mockResolvedValue(
      makeTeam({ id: 't2', name: 'کوهنوردان', isPublic: false, city: 'تهران', memberCount: 12, description: 'خط اول\n<b>خط دوم</b>' }),
    );
    const joining = deferred<Team>();
    fakeApi.joinTeamByCode.mockReturnValue(joining.promise);
    await openWith('?code=ALBORZ7');

    expect(screen.getByRole('heading', { name: 'کوهنوردان' })).toBeInTheDocument();
    expect(screen.getByText('۱۲ عضو · تهران')).toBeInTheDocument();
    const description = screen.getByText((_, element) => element?.textContent === 'خط اول\n<b>خط دوم</b>' && element.tagName === 'P');
    expect(description.querySelector('b')).toBeNull();

    const button = screen.getByRole('button', { name: 'پیوستن به تیم' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(fakeApi.joinTeamByCode).toHaveBeenCalledTimes(1);
    expect(fakeApi.joinTeamByCode).toHaveBeenCalledWith('ALBORZ7');
    await act(async () => joining.resolve(makeTeam({ id: 't2', myRole: 'member' })));
    expect(router.replace).toHaveBeenCalledWith('/teams/view/?id=t2');
  });

  it.each([
    ["the server's text", new Error('تیمی با این کد پیدا نشد'), 'تیمی با این کد پیدا نشد'],
    ['the fallback', {}, 'تیم پیدا نشد'],
  ])('shows a failed look-up with %s', async (_name, failure, text) => {
    fakeApi.getTeamByCode.mockRejectedValue(failure);
    await openWith('?code=OLDCODE1');
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'بازگشت به تیم‌ها' })).toBeInTheDocument();
  });

  it('puts a failed join in place of the team card', async () => {
    fakeApi.getTeamByCode.mockResolvedValue(makeTeam({ id: 't3' }));
    fakeApi.joinTeamByCode.mockRejectedValue({});
    await openWith('?code=CHITGAR9');
    fireEvent.click(screen.getByRole('button', { name: 'پیوستن به تیم' }));
    await act(async () => {});
    expect(screen.getByText('پیوستن ممکن نشد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پیوستن به تیم' })).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
