/*
 * Runs the whole team page against a fake API, fake navigation and a fake signed-in user, and
 * checks what is shown and which requests go out. The setup before each test gives working answers
 * for stats, board and members, and `openTeam` sets the team record and the address before it
 * renders. Tests that need other answers must set them before calling it, because the first
 * requests leave during the render. An empty async `act` after a click lets the resolved promises
 * reach the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiError } from '@/core/api';
import type { Team, TeamStats } from '@/core/records/teams';
import { TeamPage } from './TeamPage';
import { deferred } from '@/core/testing/deferred';
import { makeBoard, makeMember, makeRow, makeStats, makeTeam } from '../testing/teamFixtures';
import { signInAs } from '@/core/testing/signIn';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest lifts `vi.mock` calls above the imports, so the factory loads its helper with a dynamic
// import instead of using a name imported at the top.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

// The factory is handed the loader of the real module, which lets the helper build the fake around
// it.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
// No profiles by default, so names and pictures come from the team records themselves.
fakeApi.getPublicProfiles.mockImplementation(async () => []);

/**
 * Created through `vi.hoisted` because the lifted mock factory below refers to it. Spreading it
 * last overrides these two functions and keeps the module's other exports real.
 */
const share = vi.hoisted(() => ({ shareText: vi.fn(), copyText: vi.fn(async () => true) }));
vi.mock('@/core/share', async (importOriginal) => ({ ...(await importOriginal<object>()), ...share }));

// The QR encoder stands in as the link it was asked to draw.
const toDataURL = vi.hoisted(() => vi.fn(async (link: string) => `data:image/png;qr,${link}`));
// The fake image address ends with the encoded link, so a test can read the join code straight
// from the `src` of the picture.
vi.mock('qrcode', () => ({ toDataURL }));

beforeEach(() => {
  // `mockClear` forgets the recorded calls but leaves the implementations, unlike the `mockReset`
  // calls further down, which also drop answers queued with the `Once` methods.
  Object.values(fakeApi).forEach((fn) => fn.mockClear());
  router.replace.mockClear();
  share.shareText.mockReset();
  toDataURL.mockClear();
  fakeApi.getTeamStats.mockReset().mockResolvedValue(makeStats({ activityCount: 2, totalDistanceMeters: 5000 }));
  // Echoes the requested metric back in the board, so the values shown fit the metric chip that
  // was picked.
  fakeApi.getTeamLeaderboard.mockReset().mockImplementation(async (_id, _period, metric) => makeBoard([makeRow({ userId: 'u1', rank: 1 })], metric));
  fakeApi.getTeamMembers.mockReset().mockResolvedValue([makeMember({ userId: 'u1', role: 'owner' })]);
  // The same id as the only default member and board row, so that row is the user's own.
  signInAs('u1');
});

// Undoes the spies on `window.confirm` and on the storage prototype, which would otherwise reach
// into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * An Error makes the read of the team fail; a record makes it succeed. An empty string as the
 * address is kept, since the default applies only to undefined.
 */
async function openTeam(team: Team | Error, search = `?id=${team instanceof Error ? 't1' : team.id}`) {
  fakeApi.getTeam.mockReset();
  if (team instanceof Error) fakeApi.getTeam.mockRejectedValue(team);
  else fakeApi.getTeam.mockResolvedValue(team);
  // Must come before the render, which already reads the id from the query.
  setAddress(search);
  const view = render(<TeamPage />);
  // Lets the team record arrive and the first tab send its request before the test goes on.
  await act(async () => {});
  return view;
}

/**
 * Returns null when there is no match, so the same helper serves to check that a button is absent.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('TeamPage by place in the team', () => {
  // The last column says whether the link to the management page is there: only the owner has it,
  // though owner and member share the other two actions.
  it.each([
    ['a member', makeTeam({ myRole: 'member', joinCode: 'AB12' }), ['دعوت با QR', 'ترک تیم'], false],
    ['the owner', makeTeam({ myRole: 'owner', joinCode: 'AB12' }), ['دعوت با QR', 'ترک تیم'], true],
    ['an invited outsider', makeTeam({ isPublic: false, inviteId: 'inv3' }), ['قبول دعوت و پیوستن'], false],
    ['an outsider of a public team', makeTeam({ isPublic: true }), ['پیوستن به تیم'], false],
  ])('%s gets the fitting actions', async (_name, team, actions, gear) => {
    await openTeam(team);
    for (const action of actions) expect(button(new RegExp(action))).not.toBeNull();
    expect(screen.queryByRole('link', { name: 'مدیریت تیم' }) !== null).toBe(gear);
  });

  // Neither public nor invited, so the page has a line of text in place of any join button.
  it('an outsider of a private team only reads that a code is needed', async () => {
    await openTeam(makeTeam({ isPublic: false, canView: false }));
    expect(screen.getByText('تیم خصوصی — برای ورود کد یا QR لازم است')).toBeInTheDocument();
    expect(button(/پیوستن/)).toBeNull();
  });

  // The missing request matters as much as the text: the tab panels are not mounted at all when
  // `canView` is false.
  it('says so when the tabs may not be viewed, and loads none of them', async () => {
    await openTeam(makeTeam({ isPublic: false, canView: false }));
    expect(screen.getByText(/فقط برای اعضا دیده می‌شود/)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(fakeApi.getTeamStats).not.toHaveBeenCalled();
  });

  // A 404 gets the page's own wording and its message is not shown; any other failure shows the
  // message it carries.
  it.each([
    ['a team hidden from the user', new ApiError('Not found', 404), 'این تیم پیدا نشد یا خصوصی است'],
    ['another failure', new Error('سرور در دسترس نیست'), 'سرور در دسترس نیست'],
  ])('shows %s', async (_name, failure, text) => {
    await openTeam(failure);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The address has no query at all, so the page stops before the part that reads a team.
  it('says so when opened without an id, and asks nothing', async () => {
    await openTeam(makeTeam(), '');
    expect(screen.getByText('تیمی انتخاب نشده')).toBeInTheDocument();
    expect(fakeApi.getTeam).not.toHaveBeenCalled();
  });

  it('keeps working when the storage cannot be read', async () => {
    // Installed before the page opens, so storage already throws on the first render.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await openTeam(makeTeam({ myRole: 'owner', joinCode: 'AB12' }));
    fireEvent.click(screen.getByRole('tab', { name: 'لیدربورد' }));
    await act(async () => {});
    // The board has a row for u1, which would carry the mark if the user's id could be read.
    expect(screen.getAllByRole('listitem').some((row) => row.textContent?.includes('(تو)'))).toBe(false);
    expect(screen.getByRole('tab', { name: 'لیدربورد' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('TeamPage joining and leaving', () => {
  it('joining a public team turns the card into a member card and reads the members anew', async () => {
    // This answer alone turns the card: the page puts the returned record in place and does not
    // read the team again.
    fakeApi.joinTeam.mockResolvedValue(makeTeam({ myRole: 'member', joinCode: 'AB12', memberCount: 4 }));
    await openTeam(makeTeam({ isPublic: true }));
    fireEvent.click(screen.getByRole('tab', { name: 'اعضا' }));
    await act(async () => {});
    // The first read, caused by opening the tab, is the base for the count of two at the end.
    expect(fakeApi.getTeamMembers).toHaveBeenCalledTimes(1);

    fireEvent.click(button('پیوستن به تیم')!);
    await act(async () => {});
    expect(fakeApi.joinTeam).toHaveBeenCalledWith('t1');
    expect(screen.getByRole('status')).toHaveTextContent('به تیم پیوستی 🎉');
    expect(button(/دعوت با QR/)).not.toBeNull();
    expect(button('ترک تیم')).not.toBeNull();
    // The second read comes from joining while the members tab is open.
    expect(fakeApi.getTeamMembers).toHaveBeenCalledTimes(2);
  });

  // The team is private, so the invitation id is the way in, and the plain join must stay unused.
  it('accepting through an invitation uses that invitation', async () => {
    fakeApi.acceptTeamInvite.mockResolvedValue(makeTeam({ myRole: 'member' }));
    await openTeam(makeTeam({ isPublic: false, inviteId: 'inv3' }));
    fireEvent.click(button('قبول دعوت و پیوستن')!);
    await act(async () => {});
    expect(fakeApi.acceptTeamInvite).toHaveBeenCalledWith('inv3');
    expect(fakeApi.joinTeam).not.toHaveBeenCalled();
  });

  // Three questions for three outcomes: an owner with 2 members hands the team on, an owner with 1
  // deletes it, and a member just leaves.
  it.each([
    ['the owner of a larger team', makeTeam({ myRole: 'owner', memberCount: 2 }), 'تو مدیر تیمی؛ با ترک تیم، مدیریت به قدیمی‌ترین عضو می‌رسد. ادامه می‌دهی؟'],
    ['the only member', makeTeam({ myRole: 'owner', memberCount: 1 }), 'تو تنها عضو تیمی؛ با ترک، تیم حذف می‌شود. ادامه می‌دهی؟'],
    ['a member', makeTeam({ myRole: 'member', name: 'کوهنوردان' }), 'از تیم «کوهنوردان» خارج می‌شوی؟'],
  ])('asks %s before leaving', async (_name, team, question) => {
    // The first answer refuses and the second agrees, so one test covers both paths. The second
    // click also shows that a refusal leaves the button usable.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fakeApi.leaveTeam.mockResolvedValue(undefined);
    await openTeam(team);
    fireEvent.click(button('ترک تیم')!);
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith(question);
    expect(fakeApi.leaveTeam).not.toHaveBeenCalled();

    fireEvent.click(button('ترک تیم')!);
    await act(async () => {});
    expect(fakeApi.leaveTeam).toHaveBeenCalledWith('t1');
    expect(router.replace).toHaveBeenCalledWith('/teams/');
  });
});

describe('TeamPage tabs', () => {
  // Stats depend on the period alone, the board on period and metric.
  it('a period change reloads stats and board, a metric change only the board', async () => {
    await openTeam(makeTeam({ myRole: 'member' }));
    // Compares the full list of calls, so a second request on opening would fail here too.
    expect(fakeApi.getTeamStats.mock.calls).toEqual([['t1', 'week']]);
    fireEvent.click(screen.getByRole('tab', { name: 'لیدربورد' }));
    await act(async () => {});
    expect(fakeApi.getTeamLeaderboard.mock.calls).toEqual([['t1', 'week', 'distance']]);

    fireEvent.click(screen.getByRole('button', { name: 'این ماه' }));
    await act(async () => {});
    // Stats follow the new period even though the leaderboard tab is the one on screen.
    expect(fakeApi.getTeamStats.mock.calls.at(-1)).toEqual(['t1', 'month']);
    expect(fakeApi.getTeamLeaderboard.mock.calls.at(-1)).toEqual(['t1', 'month', 'distance']);

    fireEvent.click(screen.getByRole('button', { name: 'زمان' }));
    await act(async () => {});
    // Still two calls, one for the week and one for the month: the metric change added none.
    expect(fakeApi.getTeamStats).toHaveBeenCalledTimes(2);
    expect(fakeApi.getTeamLeaderboard.mock.calls.at(-1)).toEqual(['t1', 'month', 'duration']);
    expect(screen.getByRole('button', { name: 'زمان' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Every chip of both rows, in one table: the chip's label, and what the board is asked for.
  it.each([
    ['این هفته', 'week', 'مسافت', 'distance'],
    ['این ماه', 'month', 'زمان', 'duration'],
    ['امسال', 'year', 'تعداد', 'activities'],
    ['همه', 'all', 'مسافت', 'distance'],
    ['این هفته', 'week', 'تعداد', 'activities'],
    ['همه', 'all', 'زمان', 'duration'],
  ] as const)('the chips %s and %s ask the board for %s and %s', async (periodLabel, period, metricLabel, metric) => {
    await openTeam(makeTeam({ myRole: 'member' }));
    fireEvent.click(screen.getByRole('tab', { name: 'لیدربورد' }));
    fireEvent.click(screen.getByRole('button', { name: periodLabel }));
    fireEvent.click(screen.getByRole('button', { name: metricLabel }));
    await act(async () => {});
    // Only the last call is compared, since the two clicks before it may each have sent a request
    // of their own.
    expect(fakeApi.getTeamLeaderboard.mock.calls.at(-1)).toEqual(['t1', period, metric]);
    expect(fakeApi.getTeamStats.mock.calls.at(-1)).toEqual(['t1', period]);
    expect(screen.getByRole('button', { name: periodLabel })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: metricLabel })).toHaveAttribute('aria-pressed', 'true');
  });

  it('switching period, metric and tabs asks for the same public profiles only once', async () => {
    // Members and board name the same two users, so a lookup per tab would show up as a repeated
    // request.
    fakeApi.getTeamMembers.mockResolvedValue([makeMember({ userId: 'u1', role: 'owner' }), makeMember({ userId: 'u2' })]);
    fakeApi.getTeamLeaderboard.mockImplementation(async (_id, _period, metric) =>
      makeBoard([makeRow({ userId: 'u1', rank: 1 }), makeRow({ userId: 'u2', rank: 2 })], metric),
    );
    await openTeam(makeTeam({ myRole: 'member' }));
    // Turns each call into one string of sorted ids, so [u2, u1] and [u1, u2] compare as equal.
    const profileCalls = () => fakeApi.getPublicProfiles.mock.calls.map(([ids]) => [...ids].sort().join(','));

    fireEvent.click(screen.getByRole('tab', { name: 'اعضا' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'لیدربورد' }));
    await act(async () => {});
    expect(profileCalls()).toEqual(['u1,u2']);

    fireEvent.click(screen.getByRole('button', { name: 'این ماه' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'زمان' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'این هفته' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'اعضا' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'لیدربورد' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'اعضا' }));
    await act(async () => {});
    // Proves that the board really was read again: the chips pass through four combinations of
    // period and metric. Without this, the profile check below could pass with nothing reloaded.
    expect(fakeApi.getTeamLeaderboard.mock.calls.length).toBeGreaterThan(3);
    expect(profileCalls()).toEqual(['u1,u2']);
  });

  it('an answer for an older period never replaces the newer one', async () => {
    const week = deferred<TeamStats>();
    // The first request, for the week, stays open until the test resolves it; the second, for the
    // year, answers at once with 30 km.
    fakeApi.getTeamStats.mockReturnValueOnce(week.promise).mockResolvedValueOnce(makeStats({ activityCount: 3, totalDistanceMeters: 30_000 }));
    await openTeam(makeTeam({ myRole: 'member' }));
    fireEvent.click(screen.getByRole('button', { name: 'امسال' }));
    await act(async () => {});
    expect(screen.getByText('۳۰')).toBeInTheDocument();
    // The older answer arrives last. Its 1 km and single activity must not show, and the 30 must
    // stay.
    await act(async () => week.resolve(makeStats({ activityCount: 1, totalDistanceMeters: 1_000 })));
    expect(screen.getByText('۳۰')).toBeInTheDocument();
    expect(screen.queryByText('۱')).toBeNull();
  });

  it('keeps the members once read, and offers a retry after a failed tab', async () => {
    // Only the first board request fails; the retry gets the default answer from the setup.
    fakeApi.getTeamLeaderboard.mockRejectedValueOnce(new Error('قطع شد'));
    await openTeam(makeTeam({ myRole: 'member' }));
    fireEvent.click(screen.getByRole('tab', { name: 'اعضا' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'آمار تیم' }));
    fireEvent.click(screen.getByRole('tab', { name: 'اعضا' }));
    await act(async () => {});
    // Going to the stats tab and back adds no second read of the members.
    expect(fakeApi.getTeamMembers).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('tab', { name: 'لیدربورد' }));
    await act(async () => {});
    expect(screen.getByText('قطع شد')).toBeInTheDocument();
    fireEvent.click(button('تلاش دوباره')!);
    await act(async () => {});
    expect(fakeApi.getTeamLeaderboard).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('قطع شد')).toBeNull();
  });
});

describe('TeamPage invitation sheet', () => {
  // Closing the sheet leaves the address alone, so `created` still holds and the title is the same
  // on the second opening.
  it('opens by itself right after creation, keeping that title when opened again', async () => {
    await openTeam(makeTeam({ myRole: 'owner', joinCode: 'AB12' }), '?id=t1&created=1');
    const sheet = screen.getByRole('dialog', { name: 'تیمت ساخته شد 🎉' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(button(/دعوت با QR/)!);
    expect(screen.getByRole('dialog', { name: 'تیمت ساخته شد 🎉' })).toBeInTheDocument();
  });

  // The button is there for any member, but without a code the click has nothing to open.
  it('shows no sheet for a team record without a join code', async () => {
    await openTeam(makeTeam({ myRole: 'member', joinCode: null }));
    fireEvent.click(button(/دعوت با QR/)!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a new code replaces the old one in the panel and in its QR', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    fakeApi.regenerateTeamCode.mockResolvedValue({ joinCode: 'NEW999' });
    await openTeam(makeTeam({ myRole: 'owner', joinCode: 'OLD111' }));
    fireEvent.click(button(/دعوت با QR/)!);
    await act(async () => {});
    const sheet = screen.getByRole('dialog', { name: 'دعوت به تیم' });
    // The pattern is tied to the end of the string, where the fake encoder puts the link and the
    // link puts its code.
    expect(within(sheet).getByRole('img').getAttribute('src')).toMatch(/code=OLD111$/);

    fireEvent.click(within(sheet).getByRole('button', { name: /کد جدید/ }));
    await act(async () => {});
    expect(fakeApi.regenerateTeamCode).toHaveBeenCalledWith('t1');
    // Looks inside the dialog element found before the change, so the sheet has to stay mounted
    // and take the new code in place.
    expect(within(sheet).getByText('NEW999')).toBeInTheDocument();
    expect(within(sheet).getByRole('img').getAttribute('src')).toMatch(/code=NEW999$/);
    // The drawing options are compared exactly, so changing the size, margin or colours of the QR
    // fails here.
    expect(toDataURL).toHaveBeenLastCalledWith(expect.stringMatching(/\/teams\/join\/\?code=NEW999$/), {
      margin: 1,
      width: 480,
      errorCorrectionLevel: 'M',
      color: { dark: '#0A0A0C', light: '#FFFFFF' },
    });
  });

  it('offers a member no new code, and tells when the share copied or failed', async () => {
    await openTeam(makeTeam({ myRole: 'member', name: 'کوهنوردان', joinCode: 'AB12' }));
    fireEvent.click(button(/دعوت با QR/)!);
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).queryByRole('button', { name: /کد جدید/ })).toBeNull();

    // Two results in order, one for each click on the share button: first the copied notice, then
    // the failed one.
    share.shareText.mockResolvedValueOnce('copied').mockResolvedValueOnce('failed');
    fireEvent.click(within(sheet).getByRole('button', { name: /ارسال لینک دعوت/ }));
    await act(async () => {});
    expect(share.shareText).toHaveBeenCalledWith({
      title: 'تیم کوهنوردان در Movanova',
      text: 'به تیم «کوهنوردان» در Movanova بپیوند — کد: AB12',
      url: expect.stringMatching(/\/teams\/join\/\?code=AB12$/),
    });
    expect(screen.getByRole('status')).toHaveTextContent('لینک دعوت کپی شد');
    fireEvent.click(within(sheet).getByRole('button', { name: /ارسال لینک دعوت/ }));
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('اشتراک‌گذاری ممکن نشد');
  });
});
