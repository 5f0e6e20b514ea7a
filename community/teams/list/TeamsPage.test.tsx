/*
 * Tests the teams page as a whole, with the API, the navigation and the scanner replaced. Each
 * test sets the API answers it needs before openPage renders the page and lets the first load
 * settle, then acts through roles and labels and checks the lists, the notice, the API calls or
 * the pushed address. The default answers are one owned team, one invitation and an empty search.
 * The camera tests add a fake camera to check who keeps a stream alive and when it is stopped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Team } from '@/core/records/teams';
import { ApiError } from '@/core/api/client';
import { TeamsPage } from './TeamsPage';
import { deferred } from '@/core/testing/deferred';
import { fakeStream, installFakeCamera, makeReceivedInvite, makeTeam } from '../testing/teamFixtures';
import { router } from '@/core/testing/fakeNavigation';
import { fakeApi, resetFakeApi } from '@/core/testing/fakeApi';

// The fakes are imported inside the factories because vi.mock is moved above the static imports,
// whose bindings are not ready at that point.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

// The scanner stands in as two buttons; it takes no hold, so the page's own hold is what is tested.
const scannedText = vi.hoisted(() => ({ value: '' }));
vi.mock('./LazyQrScanner', () => ({
  // The value returned by onResult is ignored here, so when the scanner disappears after a scan,
  // it is the page that removed it.
  LazyQrScanner: ({ onResult, onClose }: { onResult: (text: string) => boolean; onClose: () => void }) => (
    <div data-testid="scanner">
      <button type="button" onClick={() => onResult(scannedText.value)}>
        scan
      </button>
      <button type="button" onClick={onClose}>
        close scanner
      </button>
    </div>
  ),
}));

const mine = makeTeam({ id: 't1', name: 'دوندگان صبح', myRole: 'owner' });
/**
 * The ids tie the tests together: a search result with id t9 or inviteId inv7 refers to this
 * invitation, and one with id t1 to the team above.
 */
const invite = makeReceivedInvite({ id: 'inv7', teamId: 't9', teamName: 'رکاب‌زنان' });

// Runs before each test's own setup, so a test replaces only the answers it cares about and the
// others keep these defaults.
beforeEach(() => {
  resetFakeApi();
  router.push.mockClear();
  fakeApi.getMyTeams.mockResolvedValue([mine]);
  fakeApi.getMyTeamInvites.mockResolvedValue([invite]);
  fakeApi.searchTeams.mockResolvedValue([]);
});

afterEach(() => vi.useRealTimers());

async function openPage() {
  const view = render(<TeamsPage />);
  // Lets the already resolved API promises reach the page, so the lists and the first search are
  // drawn when this returns. It needs no timer to fire and therefore also works with fake timers.
  await act(async () => {});
  return view;
}

/**
 * Gives null when there is no notice. The search's progress indicator has the status role too, and
 * queryByRole throws on two matches, so call this only once searching has settled.
 */
const notice = () => screen.queryByRole('status');

describe('TeamsPage lists', () => {
  it('shows the empty state and the answer for the empty search when there is nothing yet', async () => {
    fakeApi.getMyTeams.mockResolvedValue([]);
    fakeApi.getMyTeamInvites.mockResolvedValue([]);
    fakeApi.searchTeams.mockResolvedValue([makeTeam({ id: 't5', name: 'شب‌دوها' })]);
    await openPage();
    expect(screen.getByText('هنوز عضو تیمی نیستی')).toBeInTheDocument();
    expect(screen.queryByText('دعوت‌نامه‌ها')).toBeNull();
    // The page searches for the empty text on opening, which fills the results before anything is
    // typed.
    expect(fakeApi.searchTeams).toHaveBeenCalledWith('');
    expect(screen.getByText('شب‌دوها')).toBeInTheDocument();
  });

  it('shows a failed load as an error with a retry, not as no teams, and search still works', async () => {
    // Only the first call fails; the retry falls back to the default answer and brings the owned
    // team. The invitations call succeeds here, yet its section stays hidden, so the two lists are
    // shown or fail together.
    fakeApi.getMyTeams.mockRejectedValueOnce(new Error('سرور در دسترس نیست'));
    fakeApi.searchTeams.mockResolvedValue([makeTeam({ id: 't5', name: 'شب‌دوها' })]);
    await openPage();
    expect(screen.getByText('سرور در دسترس نیست')).toBeInTheDocument();
    expect(screen.queryByText('هنوز عضو تیمی نیستی')).toBeNull();
    expect(screen.queryByText('دعوت‌نامه‌ها')).toBeNull();
    expect(screen.getByText('شب‌دوها')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => {});
    expect(screen.getByText('دوندگان صبح')).toBeInTheDocument();
  });

  it('accepting an invitation to a team already listed keeps it once, at the top', async () => {
    const other = makeTeam({ id: 't2', name: 'کوهنوردان', myRole: 'member' });
    // The invited team t9 is already listed, in second place. Accepting must move it to the top
    // without a second entry, turning t2, t9 into t9, t2.
    fakeApi.getMyTeams.mockResolvedValue([other, makeTeam({ id: 't9', name: 'رکاب‌زنان', myRole: 'member' })]);
    fakeApi.acceptTeamInvite.mockResolvedValue(makeTeam({ id: 't9', name: 'رکاب‌زنان', myRole: 'member' }));
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    await act(async () => {});

    expect(fakeApi.acceptTeamInvite).toHaveBeenCalledWith('inv7');
    const myTeams = screen.getByRole('region', { name: 'تیم‌های من' });
    // A link's text holds more than the team name, hence the partial match; comparing the whole
    // array still fixes both the number of teams and their order.
    expect(within(myTeams).getAllByRole('link').map((link) => link.textContent)).toEqual([
      expect.stringContaining('رکاب‌زنان'),
      expect.stringContaining('کوهنوردان'),
    ]);
    expect(screen.queryByRole('button', { name: 'قبول' })).toBeNull();
    expect(notice()).toHaveTextContent('به تیم رکاب‌زنان پیوستی');
  });

  it.each([
    ['declining removes the invitation', 'رد', () => fakeApi.declineTeamInvite.mockResolvedValue(undefined), false, null],
    ['a failed answer keeps it and says why', 'قبول', () => fakeApi.acceptTeamInvite.mockRejectedValue(new Error('دعوت‌نامه پیدا نشد')), true, 'دعوت‌نامه پیدا نشد'],
    ['a failure without text says "خطا"', 'رد', () => fakeApi.declineTeamInvite.mockRejectedValue({}), true, 'خطا'],
  ])('%s', async (_name, button, arrange, stays, message) => {
    // Run inside the test because beforeEach resets the fake API first; answers set while the
    // table is built would be lost.
    arrange();
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {});
    // The default search result is empty, so this name can come only from the invitation row.
    expect(screen.queryByText('رکاب‌زنان') !== null).toBe(stays);
    if (message) expect(notice()).toHaveTextContent(message);
  });

  it('removes the notice 2.8 s after it was set', async () => {
    // Only the timeout functions are faked, and before the page is rendered, so the notice's timer
    // is under the test's control while promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'ورود با کد' }));
    // Submitting the empty field is the shortest way to a notice, since it needs no API answer.
    // The steps of 2799 ms and 1 ms then pin its removal to exactly 2800 ms.
    fireEvent.submit(screen.getByRole('textbox', { name: 'کد تیم' }));
    expect(notice()).toHaveTextContent('کد تیم معتبر نیست');
    await act(async () => vi.advanceTimersByTime(2799));
    expect(notice()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();
  });
});

describe('TeamsPage search', () => {
  // No token is stored in these tests: the visitor is signed out.
  it.each([
    ['a 401 offers sign-in', new ApiError('Unauthorized', 401), true],
    ['any other failure reads as no team found', new ApiError('خطای سرور', 500), false],
  ])('a failed search: %s', async (_name, failure, signIn) => {
    fakeApi.searchTeams.mockRejectedValue(failure);
    await openPage();
    const section = screen.getByRole('region', { name: 'پیدا کردن تیم' });
    // Each failure must give exactly one of the two outcomes, so the same flag is checked directly
    // for the sign-in link and negated for the empty message.
    expect(within(section).queryByRole('link', { name: 'ورود به حساب' }) !== null).toBe(signIn);
    expect(within(section).queryByText('تیمی پیدا نشد') !== null).toBe(!signIn);
  });

  it('offers sign-in once, under "my teams", when the lists and the search are both refused', async () => {
    const unauthorized = new ApiError('Unauthorized', 401);
    fakeApi.getMyTeams.mockRejectedValue(unauthorized);
    fakeApi.searchTeams.mockRejectedValue(unauthorized);
    await openPage();
    // Two refusals must not produce two links. The search section keeps its field but shows
    // neither a link nor the empty message, which would pass a refusal off as an answer.
    expect(screen.getAllByRole('link', { name: 'ورود به حساب' })).toHaveLength(1);
    expect(within(screen.getByRole('region', { name: 'تیم‌های من' })).getByRole('link', { name: 'ورود به حساب' })).toBeInTheDocument();
    const search = screen.getByRole('region', { name: 'پیدا کردن تیم' });
    expect(within(search).getByRole('searchbox', { name: 'جستجوی تیم' })).toBeInTheDocument();
    expect(within(search).queryByText('تیمی پیدا نشد')).toBeNull();
  });

  it('sends one search for the final text 350 ms after typing, and the empty text at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPage();
    // Forgets the search made on opening, so the calls counted below come from typing alone.
    fakeApi.searchTeams.mockClear();
    const field = screen.getByRole('searchbox', { name: 'جستجوی تیم' });
    // The changes fall at 0, 200 and 400 ms, each inside the previous one's 350 ms wait, so each
    // restarts it. After the loop 200 ms have passed since the last change, and 150 more complete
    // the wait.
    for (const text of ['ت', 'ته', 'تهر']) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => vi.advanceTimersByTime(200));
    }
    expect(fakeApi.searchTeams).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(150));
    expect(fakeApi.searchTeams.mock.calls).toEqual([['تهر']]);

    // Two spaces count as the empty text once trimmed. No timer is advanced after this change, so
    // the second call shows that clearing the field skips the wait.
    fireEvent.change(field, { target: { value: '  ' } });
    await act(async () => {});
    expect(fakeApi.searchTeams.mock.calls).toEqual([['تهر'], ['']]);
  });

  it('an older answer never replaces a newer one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPage();
    const slow = deferred<Team[]>();
    // Queued after openPage, whose own search has already used the default answer. The first typed
    // text thus gets the pending promise and the second gets the immediate result.
    fakeApi.searchTeams.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([makeTeam({ id: 't6', name: 'تازه' })]);
    const field = screen.getByRole('searchbox', { name: 'جستجوی تیم' });
    fireEvent.change(field, { target: { value: 'قدیم' } });
    await act(async () => vi.advanceTimersByTime(350));
    fireEvent.change(field, { target: { value: 'تازه' } });
    await act(async () => vi.advanceTimersByTime(350));
    expect(screen.getByText('تازه')).toBeInTheDocument();

    // The older search answers last. Its team must not appear, and the progress indicator must not
    // be left on by the overtaken request.
    await act(async () => slow.resolve([makeTeam({ id: 't7', name: 'کهنه' })]));
    expect(screen.queryByText('کهنه')).toBeNull();
    expect(screen.queryByRole('status', { name: 'در حال جستجو' })).toBeNull();
  });

  it('shows "تیمی پیدا نشد" after a failed search', async () => {
    fakeApi.searchTeams.mockRejectedValue(new Error('offline'));
    await openPage();
    expect(screen.getByText('تیمی پیدا نشد')).toBeInTheDocument();
  });

  it("offers each result the action that fits the user's place in it", async () => {
    // Membership follows the user's own list: t1 counts as joined although this result has no
    // role. The public t3 can be joined, the private t4 offers nothing, and the private t9 can be
    // joined because it carries an invitation.
    fakeApi.searchTeams.mockResolvedValue([
      makeTeam({ id: 't1', name: 'دوندگان صبح', myRole: null }),
      makeTeam({ id: 't3', name: 'عمومی‌ها', isPublic: true }),
      makeTeam({ id: 't4', name: 'پنهان', isPublic: false }),
      makeTeam({ id: 't9', name: 'رکاب‌زنان', isPublic: false, inviteId: 'inv7' }),
    ]);
    await openPage();
    const results = within(screen.getByRole('region', { name: 'پیدا کردن تیم' })).getAllByRole('listitem');
    expect(results.map((row) => within(row).queryByText('عضوی') !== null)).toEqual([true, false, false, false]);
    expect(results.map((row) => within(row).queryByRole('button', { name: 'پیوستن' }) !== null)).toEqual([false, true, false, true]);
  });

  it('joins a private result through its invitation, which leaves the invitation list', async () => {
    fakeApi.searchTeams.mockResolvedValue([makeTeam({ id: 't9', name: 'رکاب‌زنان', isPublic: false, inviteId: 'inv7' })]);
    fakeApi.acceptTeamInvite.mockResolvedValue(makeTeam({ id: 't9', name: 'رکاب‌زنان', isPublic: false, myRole: 'member' }));
    await openPage();
    const results = screen.getByRole('region', { name: 'پیدا کردن تیم' });
    fireEvent.click(within(results).getByRole('button', { name: 'پیوستن' }));
    await act(async () => {});

    expect(fakeApi.acceptTeamInvite).toHaveBeenCalledWith('inv7');
    // A private team is entered by accepting its invitation, so the direct join must stay unused.
    // One answer then updates three places: the result row, the invitation list and the user's
    // teams.
    expect(fakeApi.joinTeam).not.toHaveBeenCalled();
    expect(within(results).getByText('عضوی')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'قبول' })).toBeNull();
    expect(within(screen.getByRole('region', { name: 'تیم‌های من' })).getByText('رکاب‌زنان')).toBeInTheDocument();
  });

  it('joins a public result directly', async () => {
    fakeApi.searchTeams.mockResolvedValue([makeTeam({ id: 't3', name: 'عمومی‌ها' })]);
    fakeApi.joinTeam.mockResolvedValue(makeTeam({ id: 't3', name: 'عمومی‌ها', myRole: 'member' }));
    await openPage();
    // The name is unique on the page, since the default invitation's accept button is labelled
    // differently.
    fireEvent.click(screen.getByRole('button', { name: 'پیوستن' }));
    await act(async () => {});
    expect(fakeApi.joinTeam).toHaveBeenCalledWith('t3');
    expect(notice()).toHaveTextContent('به تیم عمومی‌ها پیوستی');
  });
});

describe('TeamsPage join codes', () => {
  async function openCodeEntry() {
    await openPage();
    // The code field is reached through its tile, so that has to be pressed before the textbox can
    // be looked up.
    fireEvent.click(screen.getByRole('button', { name: 'ورود با کد' }));
    return screen.getByRole('textbox', { name: 'کد تیم' });
  }

  it.each([
    ['a code with hyphens and spaces', ' ab-12 cd ', '/teams/join/?code=AB12CD'],
    ['a code of 4 characters', 'x7k2', '/teams/join/?code=X7K2'],
    ['a typed join link', 'https://movanova.app/teams/join/?code=tehran24', '/teams/join/?code=TEHRAN24'],
    ['a code of 3 characters', 'ab1', null],
    ['a code typed in Persian digits', '۱۲۳۴۵', '/teams/join/?code=12345'],
    ['a code typed on a Persian keyboard', '۷awp۴۲', '/teams/join/?code=7AWP42'],
    ['a code in Arabic-Indic digits', '٧awp٤٢', '/teams/join/?code=7AWP42'],
    ['Persian digits, too few', '۱۲۳', null],
  ])('%s', async (_name, typed, destination) => {
    const field = await openCodeEntry();
    // The text passes through codeFieldText before it is submitted. For example, " ab-12 cd "
    // becomes " AB-12 CD " in the field, and the hyphen and spaces are dropped on submitting,
    // giving AB12CD. The rows with 3 and 4 characters mark the lower length limit.
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    if (destination) {
      expect(router.push).toHaveBeenCalledWith(destination);
      expect(notice()).toBeNull();
    } else {
      expect(router.push).not.toHaveBeenCalled();
      expect(notice()).toHaveTextContent('کد تیم معتبر نیست');
    }
  });

  // What the field shows for what arrives in it at once: typed, suggested by the keyboard, dropped.
  it.each([
    ['Persian digits become ASCII', '۷awp۴۲', '7AWP42'],
    ['Arabic-Indic digits become ASCII', '٧awp٤٢', '7AWP42'],
    ['a whole join link inserted without a paste event', 'https://movanova.app/teams/join/?code=X7K2P9', 'X7K2P9'],
    ['a long join link with Persian digits', 'https://movanova.app/teams/join/?code=۷awp۴۲&utm_source=telegram', '7AWP42'],
    ['a long text that is no link is cut to 40 characters', 'x'.repeat(45), 'X'.repeat(40)],
  ])('shows %s', async (_name, inserted, shown) => {
    const field = await openCodeEntry();
    // A change event delivers the whole text at once, as a suggestion or a drop does. A link
    // longer than 40 characters must be recognised before cutting, or its code at the end would be
    // lost.
    fireEvent.change(field, { target: { value: inserted } });
    expect(field).toHaveValue(shown);
  });

  it('upper-cases what is typed and keeps an invalid text in the field', async () => {
    const field = await openCodeEntry();
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(field).toHaveValue('AB');
    // Two characters are too few for a code, and the rejected text has to stay so the user can
    // correct it.
    fireEvent.submit(field);
    expect(field).toHaveValue('AB');
  });

  it('takes the code of a pasted join link longer than the field', async () => {
    const link = 'https://movanova.app/teams/join/?code=X7K2P9'; // 44 characters
    expect(link).toHaveLength(44);
    const field = await openCodeEntry();
    // No maxLength: it would cut a link inserted without a paste event before it is read.
    expect(field).not.toHaveAttribute('maxLength');
    // A fired paste event inserts nothing by itself, so the field's value can come only from the
    // paste handler. At 44 characters the link is over the 40-character limit, yet its code
    // arrives whole.
    fireEvent.paste(field, { clipboardData: { getData: () => link } });
    expect(field).toHaveValue('X7K2P9');
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(router.push).toHaveBeenCalledWith('/teams/join/?code=X7K2P9');
  });
});

describe('TeamsPage scanner and camera', () => {
  let camera: ReturnType<typeof installFakeCamera>;
  beforeEach(() => {
    // Installed anew for each test, so the count of camera requests starts from zero in tapScan.
    camera = installFakeCamera();
  });
  afterEach(() => camera.uninstall());

  async function tapScan() {
    const view = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'اسکن QR' }));
    // The camera request follows the tap itself, before the scanner is even drawn.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    // The rear camera is asked for as ideal, not exact, so a device without one can still answer
    // with another camera.
    expect(camera.getUserMedia.mock.calls[0]).toEqual([expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) })]);
    return view;
  }

  it('keeps a stream that arrives before the scanner holds it, and stops it on close', async () => {
    await tapScan();
    const media = fakeStream();
    await act(async () => camera.answer(media.stream));
    // The replaced scanner never retains the session, so only the page's hold can be keeping this
    // stream running.
    expect(media.stopped()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'close scanner' }));
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(media.stopped()).toBe(true);
  });

  it('stops a stream that arrives after the scanner was closed', async () => {
    await tapScan();
    fireEvent.click(screen.getByRole('button', { name: 'close scanner' }));
    const media = fakeStream();
    // Nobody holds the session any more when the camera answers, so the stream has to be stopped
    // on arrival; otherwise the camera would stay on with no scanner to close.
    await act(async () => camera.answer(media.stream));
    expect(media.stopped()).toBe(true);
  });

  it('lets go of the camera when the page goes away with the scanner open', async () => {
    const view = await tapScan();
    const media = fakeStream();
    await act(async () => camera.answer(media.stream));
    // The close button is not pressed here: unmounting alone has to give up the page's hold.
    view.unmount();
    expect(media.stopped()).toBe(true);
  });

  it('a scanned join link opens the join page and turns the camera off at once', async () => {
    await tapScan();
    const media = fakeStream();
    await act(async () => camera.answer(media.stream));
    // The fake scanner reads this value when its button is clicked. It carries over between tests,
    // so each scanning test sets its own.
    scannedText.value = 'https://movanova.app/teams/join/?code=chitgar9';
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    expect(router.push).toHaveBeenCalledWith('/teams/join/?code=CHITGAR9');
    expect(screen.queryByTestId('scanner')).toBeNull();
    // Checked straight after the click with nothing awaited, so the stream must be stopped within
    // the result handler's own update and not after the navigation.
    expect(media.stopped()).toBe(true);
  });

  it('a scanned code in Persian digits opens the join page with ASCII digits', async () => {
    await tapScan();
    const media = fakeStream();
    await act(async () => camera.answer(media.stream));
    // A scanned text never goes through the code field, so this covers the digit conversion on the
    // scanning path separately from typing.
    scannedText.value = '۷awp۴۲';
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    expect(router.push).toHaveBeenCalledWith('/teams/join/?code=7AWP42');
  });

  it('an invalid scanned text shows the notice and keeps scanning', async () => {
    await tapScan();
    const media = fakeStream();
    await act(async () => camera.answer(media.stream));
    // A readable address without a join code must be declined. The page then keeps both the
    // scanner and its hold on the camera, so the next code can be read without a new camera
    // request.
    scannedText.value = 'https://example.com/?q=1';
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    expect(router.push).not.toHaveBeenCalled();
    expect(notice()).toHaveTextContent('کد تیم معتبر نیست');
    expect(screen.getByTestId('scanner')).toBeInTheDocument();
    expect(media.stopped()).toBe(false);
  });
});
