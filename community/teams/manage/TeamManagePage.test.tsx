/*
 * Tests the team management page through its rendered text and buttons, against a fake API, fake
 * navigation and a fake QR generator. The shared setup opens team t1 as its owner u1 with three
 * members; each test changes the fake answers it needs and then opens the page, since reading
 * starts with the render. The cases cover loading and redirecting, the debounced athlete search,
 * and the operations with their confirmation questions, requests and notices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiError } from '@/core/api';
import type { PublicProfile } from '@/core/records/teams';
import { TeamManagePage } from './TeamManagePage';
import { deferred } from '@/core/testing/deferred';
import { makeMember, makeTeam } from '../testing/teamFixtures';
import { signInAs } from '@/core/testing/signIn';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi, resetFakeApi } from '@/core/testing/fakeApi';

// Vitest moves vi.mock calls above the imports, so the factories load their helpers with a dynamic
// import instead of using the imported names.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

// The loader of the real module is passed along. ApiError is imported from this same module above,
// so the faked module still has to export it.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
// The picture is replaced by a string built from the link, so nothing has to be drawn in the test
// environment.
vi.mock('qrcode', () => ({ toDataURL: async (link: string) => `data:image/png;qr,${link}` }));

/**
 * The order in beforeEach fixes the row numbers used below: row 0 is the owner, row 1 Sara, row 2
 * Reza.
 */
const owner = makeMember({ userId: 'u1', displayName: 'آرش', role: 'owner' });
const sara = makeMember({ userId: 'u2', displayName: 'سارا', role: 'member' });
const reza = makeMember({ userId: 'u3', displayName: 'رضا', role: 'member' });

beforeEach(() => {
  resetFakeApi();
  // The router is shared by all tests. Without clearing it, a redirect from an earlier test would
  // break the checks that none took place.
  router.replace.mockClear();
  setAddress('?id=t1');
  // The role here makes the page show its owner view; the member list is a separate answer and has
  // to agree with it.
  fakeApi.getTeam.mockResolvedValue(makeTeam({ id: 't1', name: 'دوندگان', myRole: 'owner', memberCount: 3, joinCode: 'TEHRAN24' }));
  fakeApi.getTeamMembers.mockResolvedValue([owner, sara, reza]);
  fakeApi.getTeamInvites.mockResolvedValue([]);
  // With no public profiles the rows show the display names of the member records.
  fakeApi.getPublicProfiles.mockResolvedValue([]);
  signInAs('u1');
});

// Puts back the real timers after the search tests and the real window.confirm after the tests
// that spy on it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage() {
  render(<TeamManagePage />);
  // The empty async act lets the already resolved fake answers come through and their state
  // updates render before the test looks at the page.
  await act(async () => {});
}

async function searchFor(text: string) {
  fireEvent.change(screen.getByRole('searchbox', { name: 'جستجوی ورزشکار' }), { target: { value: text } });
  // Moves the clock past the search delay and lets the answer render. It needs the fake timers, so
  // it works only within the athlete search tests.
  await act(async () => vi.advanceTimersByTime(350));
}

/**
 * A function, so the section is looked up anew after each change. The pattern matches the start of
 * the name because the heading goes on with the member count.
 */
const membersSection = () => screen.getByRole('region', { name: /^اعضا/ });

describe('TeamManagePage reading', () => {
  it('sends a member who is not the owner to the team page, even when the invitations are refused', async () => {
    fakeApi.getTeam.mockResolvedValue(makeTeam({ id: 't1', myRole: 'member' }));
    // The refusal is what a plain member would get for the invitations. The role has to decide
    // first, or this error would be shown instead of the redirect.
    fakeApi.getTeamInvites.mockRejectedValue(new ApiError('فقط مالک تیم این کار را می‌تواند بکند', 403));
    await openPage();
    expect(router.replace).toHaveBeenCalledWith('/teams/view/?id=t1');
    expect(screen.queryByText('فقط مالک تیم این کار را می‌تواند بکند')).toBeNull();
  });

  it('shows a failed read with its text', async () => {
    fakeApi.getTeamMembers.mockRejectedValue(new Error('شبکه قطع است'));
    await openPage();
    expect(screen.getByText('شبکه قطع است')).toBeInTheDocument();
    // A failed read says nothing about the role, so the user must stay on the page and see the
    // error.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('says so when opened without an id, and asks nothing', async () => {
    setAddress('');
    await openPage();
    expect(screen.getByText('تیمی انتخاب نشده')).toBeInTheDocument();
    // The page stops at the missing id, before the component that reads the team is rendered.
    expect(fakeApi.getTeam).not.toHaveBeenCalled();
  });

  it('offers hand-over and removal for every member but the owner', async () => {
    await openPage();
    expect(within(membersSection()).getByRole('heading')).toHaveTextContent('اعضا (۳)');
    const rows = within(membersSection()).getAllByRole('listitem');
    // One entry per row: the empty list belongs to the owner, the other two to Sara and Reza.
    expect(rows.map((row) => within(row).queryAllByRole('button').map((b) => b.getAttribute('aria-label')))).toEqual([
      [],
      ['واگذاری مدیریت', 'حذف از تیم'],
      ['واگذاری مدیریت', 'حذف از تیم'],
    ]);
  });
});

describe('TeamManagePage athlete search', () => {
  // Only the two timeout functions are faked, so promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('asks nothing for one character and leaves no spinner when cut back to one', async () => {
    await openPage();
    await searchFor('س');
    expect(fakeApi.searchAthletes).not.toHaveBeenCalled();
    // A query that was never sent must not be reported as one without hits.
    expect(screen.queryByText('کسی پیدا نشد')).toBeNull();

    fireEvent.change(screen.getByRole('searchbox', { name: 'جستجوی ورزشکار' }), { target: { value: 'سا' } });
    // The clock has not moved since the change, so the spinner has to appear with the typing and
    // not with the request.
    expect(screen.getByRole('status', { name: 'در حال جستجو' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'جستجوی ورزشکار' }), { target: { value: 'س' } });
    // Far more than the 350 ms used elsewhere: a timer left over from the two-character text would
    // have fired by now and sent its request.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status', { name: 'در حال جستجو' })).toBeNull();
    expect(fakeApi.searchAthletes).not.toHaveBeenCalled();
  });

  it('marks members and invited athletes, and offers no invitation to the user', async () => {
    // The user is left out of the members here, so only the own-id rule can hide the button.
    fakeApi.getTeamMembers.mockResolvedValue([sara, reza]);
    // Together with the members above, this gives each of the four search results a different
    // ending: own row, member, invited, and free to invite.
    fakeApi.getTeamInvites.mockResolvedValue([{ id: 'inv1', userId: 'u4', displayName: 'ندا' }]);
    fakeApi.searchAthletes.mockResolvedValue([
      { userId: 'u1', displayName: 'آرش' },
      { userId: 'u2', displayName: 'سارا', city: 'تهران' },
      { userId: 'u4', displayName: 'ندا' },
      { userId: 'u5', displayName: 'مینا' },
    ]);
    await openPage();
    // Four characters with the blanks but one without them, which is below the minimum of two.
    await searchFor('  ا ');
    await searchFor('ا  ب');
    // The two blanks inside the text are sent as typed.
    expect(fakeApi.searchAthletes).toHaveBeenCalledWith('ا  ب');
    const rows = within(screen.getByRole('list', { name: 'نتیجه‌های جستجو' })).getAllByRole('listitem');
    // The own row has nothing after its text block, so its last element is the name itself; in the
    // other rows it is the label or the button.
    expect(rows.map((row) => row.lastElementChild?.textContent?.trim() ?? '')).toEqual(['آرش', 'عضو است', 'دعوت شد', 'دعوت']);
    expect(within(rows[0]).queryByRole('button')).toBeNull();
    expect(rows[1]).toHaveTextContent('تهران');
  });

  it('an older answer never replaces a newer one, and a failure shows "کسی پیدا نشد"', async () => {
    const slow = deferred<PublicProfile[]>();
    // The first search stays open until the test resolves it, while the second fails at once.
    fakeApi.searchAthletes.mockReturnValueOnce(slow.promise).mockRejectedValueOnce(new Error('offline'));
    await openPage();
    await searchFor('سارا');
    await searchFor('رضا');
    expect(screen.getByText('کسی پیدا نشد')).toBeInTheDocument();
    // The answer to the first search arrives last, after the text has changed, and has to be
    // dropped.
    await act(async () => slow.resolve([{ userId: 'u9', displayName: 'دیرکرده' }]));
    expect(screen.queryByText('دیرکرده')).toBeNull();
  });

  it('invites a found athlete and lists the invitation with the profile name', async () => {
    fakeApi.searchAthletes.mockResolvedValue([{ userId: 'u5', displayName: 'مینا' }]);
    fakeApi.inviteToTeam.mockResolvedValue(undefined);
    // The first answer serves the opening of the page, the second the reading after the invitation
    // was sent.
    fakeApi.getTeamInvites.mockResolvedValueOnce([]).mockResolvedValueOnce([{ id: 'inv8', userId: 'u5', displayName: 'mina' }]);
    // The full name is returned only when u5 is among the requested ids, so seeing it proves that
    // the profile of the newly invited athlete was asked for.
    fakeApi.getPublicProfiles.mockImplementation(async (ids) => (ids.includes('u5') ? [{ userId: 'u5', displayName: 'مینا رضایی' }] : []));
    await openPage();
    await searchFor('مینا');
    fireEvent.click(screen.getByRole('button', { name: 'دعوت' }));
    await act(async () => {});

    expect(fakeApi.inviteToTeam).toHaveBeenCalledWith('t1', { userId: 'u5', displayName: 'مینا' });
    expect(screen.getByRole('status')).toHaveTextContent('مینا دعوت شد');
    const pending = screen.getByRole('region', { name: 'دعوت‌های در انتظار' });
    // Three names are in play: the search result, "mina" in the invitation, and the longer one in
    // the profile. The profile has to win in the pending list.
    expect(within(pending).getByText('مینا رضایی')).toBeInTheDocument();
    // No second search has run; the label changes because the invitation list did.
    expect(within(screen.getByRole('list', { name: 'نتیجه‌های جستجو' })).getByText('دعوت شد')).toBeInTheDocument();
  });

  it('a double tap on an invitation sends one request', async () => {
    fakeApi.searchAthletes.mockResolvedValue([{ userId: 'u5', displayName: 'مینا' }]);
    // Keeps the first request open, so the second click falls into the time it is still running.
    const answer = deferred<void>();
    fakeApi.inviteToTeam.mockReturnValue(answer.promise);
    await openPage();
    await searchFor('مینا');
    const inviteButton = screen.getByRole('button', { name: 'دعوت' });
    fireEvent.click(inviteButton);
    fireEvent.click(inviteButton);
    await act(async () => answer.resolve());
    expect(fakeApi.inviteToTeam).toHaveBeenCalledTimes(1);
  });

  it('keeps the pending list when the invitations cannot be read again', async () => {
    fakeApi.searchAthletes.mockResolvedValue([{ userId: 'u5', displayName: 'مینا' }]);
    fakeApi.inviteToTeam.mockResolvedValue(undefined);
    // The page opens with one invitation, and the reading after the new invitation fails.
    fakeApi.getTeamInvites.mockResolvedValueOnce([{ id: 'inv1', userId: 'u4', displayName: 'ندا' }]).mockRejectedValueOnce(new Error('قطع شد'));
    await openPage();
    await searchFor('مینا');
    fireEvent.click(screen.getByRole('button', { name: 'دعوت' }));
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('قطع شد');
    const pending = screen.getByRole('region', { name: 'دعوت‌های در انتظار' });
    // The list read earlier has to stay; emptying it would hide an invitation that still exists.
    expect(within(pending).getAllByRole('listitem').map((row) => row.textContent)).toEqual([expect.stringContaining('ندا')]);
  });
});

describe('TeamManagePage operations', () => {
  it('cancels an invitation', async () => {
    // Every reading returns this invitation, so the section can only disappear if the page takes
    // the row out of its own list.
    fakeApi.getTeamInvites.mockResolvedValue([{ id: 'inv1', userId: 'u4', displayName: 'ندا' }]);
    fakeApi.cancelTeamInvite.mockResolvedValue(undefined);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /لغو/ }));
    await act(async () => {});
    expect(fakeApi.cancelTeamInvite).toHaveBeenCalledWith('t1', 'inv1');
    expect(screen.queryByRole('region', { name: 'دعوت‌های در انتظار' })).toBeNull();
  });

  // The mock is wrapped in a function so that it is looked up while the test runs, after
  // beforeEach has reset the fake API. The last column is the address opened afterwards, or null
  // when the page stays.
  it.each([
    ['removes a member', 'حذف از تیم', 'سارا از تیم حذف شود؟', () => fakeApi.removeTeamMember, ['t1', 'u2'], null],
    ['hands the team over', 'واگذاری مدیریت', 'مدیریت تیم به سارا واگذار شود؟ بعد از این دیگر مدیر نیستی.', () => fakeApi.transferTeam, ['t1', 'u2'], '/teams/view/?id=t1'],
  ])('%s only after asking', async (_name, label, question, operation, args, destination) => {
    // The first question is answered with no, the second with yes, so one test covers both
    // outcomes.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    operation().mockResolvedValue(undefined);
    await openPage();
    const saraRow = within(membersSection()).getAllByRole('listitem')[1];
    fireEvent.click(within(saraRow).getByRole('button', { name: label }));
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith(question);
    // After the refusal nothing may have been sent; the same button is then clicked again.
    expect(operation()).not.toHaveBeenCalled();

    fireEvent.click(within(saraRow).getByRole('button', { name: label }));
    await act(async () => {});
    expect(operation()).toHaveBeenCalledWith(...args);
    if (destination) expect(router.replace).toHaveBeenCalledWith(destination);
    else {
      // The fake still returns three members, so the count of two comes from the page removing the
      // row itself.
      expect(within(membersSection()).getByRole('heading')).toHaveTextContent('اعضا (۲)');
      expect(within(membersSection()).queryByText('سارا')).toBeNull();
    }
  });

  it('deletes the team after asking, and opens the teams page', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    fakeApi.deleteTeam.mockResolvedValue(undefined);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /حذف تیم/ }));
    await act(async () => {});
    // The question names the team, which ties it to the name set in beforeEach.
    expect(confirm).toHaveBeenCalledWith('تیم «دوندگان» برای همیشه حذف شود؟ آمار و لیدربورد تیم از بین می‌رود.');
    expect(fakeApi.deleteTeam).toHaveBeenCalledWith('t1');
    // The team no longer exists, so the page leaves for the list of teams and not for the team's
    // own page.
    expect(router.replace).toHaveBeenCalledWith('/teams/');
  });

  it('a failed operation says why and changes nothing', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // An object without any message, so the notice has to fall back to the general error word.
    fakeApi.removeTeamMember.mockRejectedValue({});
    await openPage();
    fireEvent.click(within(within(membersSection()).getAllByRole('listitem')[2]).getByRole('button', { name: 'حذف از تیم' }));
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('خطا');
    // The count is still three: the row may only go once the server has agreed.
    expect(within(membersSection()).getByRole('heading')).toHaveTextContent('اعضا (۳)');
  });

  it('a new code replaces the old one and says so', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    fakeApi.regenerateTeamCode.mockResolvedValue({ joinCode: 'NEW999' });
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /کد جدید/ }));
    await act(async () => {});
    // The fake team still carries TEHRAN24, so the new code can only come from the answer to the
    // regenerate call.
    expect(screen.getByText('NEW999')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('کد جدید ساخته شد');
  });
});
