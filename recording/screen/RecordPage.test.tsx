import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Team } from '@/core/records/teams';
import type { TrackMapProps } from '@/recording/map';
import type { TrackerStatus } from '@/recording/model';
import { NO_STORE_MESSAGE, STORAGE_FULL_MESSAGE, STORED_ON_PHONE_MESSAGE as STORED, STORED_UNTIL_SIGN_IN_MESSAGE as STORED_UNTIL_SIGN_IN } from './recordMessages';
import { RecordPage } from './RecordPage';
import { FakeTracker, makeMetrics, makePoint, makeStatus, makeUpdate } from './testing/fakeTracker';
import { signInAs } from '@/core/testing/signIn';
import { backTrackAnchorKey, BODY_CACHE_KEY, GOAL_PREF_KEY, SHARE_PREF_KEY, TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { router } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

/**
 * Created through vi.hoisted because the mock factory below reads it directly, and that factory
 * can run before ordinary constants in this module are initialised.
 */
const primeGoalAudio = vi.hoisted(() => vi.fn());
vi.mock('@/recording/goals', async (importOriginal) => ({ ...(await importOriginal<object>()), primeGoalAudio }));

vi.mock('@/recording/position', () => ({ useLivePosition: () => null }));

/**
 * An object, not a bare boolean, so that a test can change `value` later and `isNativePlatform`
 * picks it up on its next call.
 */
const inShell = vi.hoisted(() => ({ value: false }));
vi.mock('@/core/native/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isNativePlatform: () => inShell.value,
}));

/** Every guide the map was handed, render by render. */
const guidesHanded = vi.hoisted((): unknown[] => []);

// The map stands in as a list of what it was handed.
vi.mock('@/recording/map', () => ({
  // The comma expression records the guide first and then yields the element, so each render adds
  // one entry, even when the guide is undefined. The list is not emptied between tests, so
  // assertions should look at the last entry and not at its length.
  TrackMap: ({ points, guidePath, startPoint, badge }: TrackMapProps) => (
    guidesHanded.push(guidePath),
    <div
      data-testid="map"
      data-points={points.length}
      data-guide={guidePath ? guidePath.length : 'none'}
      data-start={startPoint ? `${startPoint.latitude}` : 'none'}
      data-badge={badge ? `${badge.label}/${badge.tone}` : 'none'}
    />
  ),
}));

const TEAMS: Team[] = [
  { id: 't1', name: 'دوندگان', emoji: '🏃', color: '#F97316', isPublic: true, memberCount: 3, canView: true },
  { id: 't2', name: 'کوهنوردان', emoji: '🏔️', color: '#22C55E', isPublic: true, memberCount: 5, canView: true },
];

function renderPage(tracker: FakeTracker) {
  return render(<RecordPage tracker={tracker} />);
}

const startButton = () => screen.getByRole('button', { name: 'شروع ضبط' });
const map = () => screen.getByTestId('map');

/**
 * An enabled start button means that the status request has settled, so callers can click it at
 * once.
 */
async function openIdle(tracker = new FakeTracker()) {
  const view = renderPage(tracker);
  await waitFor(() => expect(startButton()).toBeEnabled());
  return { tracker, ...view };
}

/**
 * Overwrites `tracker.status`, so a status set on the tracker beforehand is lost. Other answers,
 * such as `stopAnswer`, are kept and have to be set before they are needed. The finish button
 * appearing shows that the page has adopted the recording.
 */
async function openRecording(status: TrackerStatus, tracker = new FakeTracker()) {
  tracker.status = Promise.resolve(status);
  const view = renderPage(tracker);
  await screen.findByRole('button', { name: 'پایان فعالیت' });
  return { tracker, ...view };
}

// Runs before the test body, so a test that needs no teams, a failing profile or another user
// overrides these defaults before it renders. The API fakes are reset first, which drops any
// answer left by the previous test.
beforeEach(() => {
  inShell.value = false;
  router.push.mockClear();
  primeGoalAudio.mockReset();
  fakeApi.getMyTeams.mockReset().mockResolvedValue(TEAMS);
  fakeApi.getMyProfile.mockReset().mockResolvedValue({ weightKg: 70, age: 30, gender: 'male', heightCm: 178 });
  signInAs('u1');
});

afterEach(() => {
  // Several tests switch to fake timers halfway and do not switch back, and the next test's
  // `waitFor` and `findBy` calls need real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RecordPage: picking up a running recording', () => {
  // The goal arrives with `reachedAt` already set, at 1200 m of a 1000 m target, so the page shows
  // it as reached without the celebration. The 125 elapsed seconds appear as 2:05.
  it('adopts its route, sharing and goal, and a goal already reached is no news', async () => {
    const points = [makePoint(0), makePoint(1), makePoint(2)];
    const { tracker } = await openRecording(
      makeStatus({
        points,
        share: { shareLive: true, visibility: 'public' },
        goal: { kind: 'distance', target: 1000, reachedAt: 1_700_000_100_000 },
        metrics: makeMetrics({ distanceMeters: 1200, elapsedSeconds: 125 }),
      }),
    );

    expect(map()).toHaveAttribute('data-points', '3');
    expect(map()).toHaveAttribute('data-badge', 'زنده/live');
    expect(screen.getByRole('button', { name: 'همه' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('🎯 به هدفت رسیدی!')).toBeInTheDocument();
    expect(screen.getAllByText('2:05').length).toBeGreaterThan(0);
    expect(screen.queryByText('هدف این تمرین')).not.toBeInTheDocument();

    // This update repeats the same reached goal and adds a fourth point. The count going from 3 to
    // 4 proves that the update was processed, so the missing celebration below is not just an
    // ignored update.
    act(() =>
      tracker.emit(
        makeUpdate('running-session', {
          point: makePoint(3),
          goal: { kind: 'distance', target: 1000, reachedAt: 1_700_000_100_000 },
        }),
      ),
    );
    expect(map()).toHaveAttribute('data-points', '4');
    expect(screen.queryByText('🎯 آفرین! به هدفت رسیدی')).not.toBeInTheDocument();
  });

  // The status carries the goal without `reachedAt` and the update carries it with one. That
  // change from unreached to reached is what triggers the message, in contrast to the test above.
  it('celebrates once when an update first brings the reached goal', async () => {
    const { tracker } = await openRecording(makeStatus({ goal: { kind: 'time', target: 60 } }));
    const reached = { kind: 'time' as const, target: 60, reachedAt: 1 };
    act(() => tracker.emit(makeUpdate('running-session', { goal: reached })));
    expect(screen.getByRole('status')).toHaveTextContent('🎯 آفرین! به هدفت رسیدی');
    expect(screen.getByText('🎯 به هدفت رسیدی!')).toBeInTheDocument();
  });

  it('neither loses nor doubles points that arrive while the status is on its way', async () => {
    const tracker = new FakeTracker();
    // The promise executor runs at once, so `answer` is the real resolver before the page renders.
    // The empty function only gives the variable a value until then.
    let answer: (status: TrackerStatus) => void = () => undefined;
    tracker.status = new Promise((resolve) => {
      answer = resolve;
    });
    renderPage(tracker);
    act(() => tracker.emit(makeUpdate('running-session', { point: makePoint(2) })));
    act(() => tracker.emit(makeUpdate('running-session', { point: makePoint(3) })));
    // Updates brought points 2 and 3 first, and the status now brings 0, 1 and 2. Merging must
    // give 0, 1, 2, 3: a count of 5 would mean point 2 was taken twice, and 3 would mean point 3
    // was lost when the status replaced the list.
    await act(async () => answer(makeStatus({ points: [makePoint(0), makePoint(1), makePoint(2)] })));
    expect(map()).toHaveAttribute('data-points', '4');
  });

  it('ignores updates of another recording once it follows one', async () => {
    const { tracker } = await openRecording(makeStatus({ metrics: makeMetrics({ distanceMeters: 500 }) }));
    // Both the point and the 9000 m belong to another session id, so the route must stay empty and
    // the distance at 500.
    act(() =>
      tracker.emit(makeUpdate('old-session', { point: makePoint(9), metrics: makeMetrics({ distanceMeters: 9000 }) })),
    );
    expect(map()).toHaveAttribute('data-points', '0');
    expect(screen.getByText('500')).toBeInTheDocument();
  });

  it('restores the way-back anchor of a hike and hands the map its guide and start pin', async () => {
    // The anchor is stored under the session's own key, so the id here must match the one the
    // status reports. With anchor 1 and three points, the guide has two points, while the start
    // pin sits on the first point of the route.
    localStorage.setItem(backTrackAnchorKey('running-session'), '1');
    const points = [makePoint(0), makePoint(1), makePoint(2)];
    await openRecording(makeStatus({ activityType: 'hike', points }));
    expect(screen.getByText('🧭 راهنمای برگشت')).toBeInTheDocument();
    expect(map()).toHaveAttribute('data-guide', '2');
    expect(map()).toHaveAttribute('data-start', String(points[0].latitude));
  });

  it('hands the map the same guide while new points come after the anchor', async () => {
    localStorage.setItem(backTrackAnchorKey('running-session'), '1');
    const { tracker } = await openRecording(makeStatus({ activityType: 'hike', points: [makePoint(0), makePoint(1), makePoint(2)] }));
    const guide = guidesHanded.at(-1);
    for (const seq of [3, 4, 5]) act(() => tracker.emit(makeUpdate('running-session', { point: makePoint(seq) })));
    expect(map()).toHaveAttribute('data-points', '6');
    // `toBe` compares identity, so a new array with equal contents would fail here. The guide has
    // to be kept between renders while the anchor stays put, although the route itself grows from
    // 3 to 6 points.
    expect(guidesHanded.at(-1)).toBe(guide);
  });

  it('keeps start disabled until the status request has settled', async () => {
    const tracker = new FakeTracker();
    let answer: (status: TrackerStatus | null) => void = () => undefined;
    tracker.status = new Promise((resolve) => {
      answer = resolve;
    });
    renderPage(tracker);
    // Starting before the answer could collide with a recording that is already running, so the
    // button waits until the page knows there is none.
    expect(startButton()).toBeDisabled();
    await act(async () => answer(null));
    expect(startButton()).toBeEnabled();
  });

  it('stays idle when the status request fails', async () => {
    const tracker = new FakeTracker();
    tracker.status = Promise.reject(new Error('broken'));
    // `openIdle` already waits for the start button to be enabled, so a rejected status that left
    // the page waiting would fail here.
    await openIdle(tracker);
    expect(screen.getByText('لمس کن تا ضبط شود')).toBeInTheDocument();
  });
});

describe('RecordPage: starting', () => {
  it('starts with the chosen type, sharing, body and a copy of the goal, priming the chime', async () => {
    localStorage.setItem(GOAL_PREF_KEY, JSON.stringify({ kind: 'distance', target: 5000 }));
    const { tracker } = await openIdle();
    await userEvent.click(screen.getByRole('button', { name: /کوهنوردی/ }));
    // The link asking for a weight goes away once the profile has loaded. Clicking start earlier
    // could send a request without `body`.
    await waitFor(() => expect(screen.queryByRole('link', { name: /وزنت را وارد کن/ })).not.toBeInTheDocument());
    await userEvent.click(startButton());

    expect(primeGoalAudio).toHaveBeenCalledTimes(1);
    // Neither a stored share nor a sharing click precedes this, so live sharing off with followers
    // is the page's default. The matcher compares by value, so it does not itself show that the
    // goal object is a separate copy.
    expect(tracker.start).toHaveBeenCalledWith({
      activityType: 'hike',
      share: { shareLive: false, visibility: 'followers' },
      body: { weightKg: 70, age: 30, gender: 'male', heightCm: 178 },
      goal: { kind: 'distance', target: 5000 },
    });
    await screen.findByRole('button', { name: 'پایان فعالیت' });
    expect(screen.getByText('هدف: ۵ کیلومتر')).toBeInTheDocument();
    expect(screen.getByText('مسیر برگشت')).toBeInTheDocument();
    // The activity type is fixed once recording has begun, so its buttons are locked.
    expect(screen.getByRole('button', { name: /کوهنوردی/ })).toBeDisabled();
  });

  it.each([
    ['says no', async () => false, true],
    ['says yes', async () => true, false],
    ['cannot tell', async () => Promise.reject(new Error('blocked')), false],
    ['is not offered (the native recorder)', undefined, false],
  ])('tells before the start that no store can keep the run only when the tracker %s, and starts anyway', async (_case, canKeepRecording, told) => {
    // The method is added only for rows that supply one, so the last row runs with a tracker on
    // which it does not exist, and the page must cope with calling nothing.
    const tracker = Object.assign(new FakeTracker(), canKeepRecording ? { canKeepRecording: vi.fn(canKeepRecording) } : {});
    await openIdle(tracker);
    if (canKeepRecording) await waitFor(() => expect(tracker.canKeepRecording).toHaveBeenCalled());
    // Lets the page handle the answer before the alert is looked for. Without this, the check that
    // no alert is shown could pass simply because the answer had not been processed yet.
    await act(async () => undefined);
    // Only a definite no warns the user. A rejected check counts as unknown and stays silent, just
    // like a yes.
    if (told) expect(await screen.findByRole('alert')).toHaveTextContent(NO_STORE_MESSAGE);
    else expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await userEvent.click(startButton());
    await screen.findByRole('button', { name: 'پایان فعالیت' });
    expect(tracker.start).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NO_STORE_MESSAGE)).not.toBeInTheDocument();
  });

  // The stored share asks for a team but has no `teamId`, and with an empty team list the page
  // cannot fill one in. Waiting for the no-team text makes sure that the list has been loaded
  // before start is clicked.
  it('refuses live sharing with a team while no team is chosen, and never starts', async () => {
    fakeApi.getMyTeams.mockResolvedValue([]);
    localStorage.setItem(SHARE_PREF_KEY, JSON.stringify({ shareLive: true, visibility: 'team' }));
    const { tracker } = await openIdle();
    await screen.findByText(/هنوز عضو تیمی نیستی/);
    await userEvent.click(startButton());
    expect(screen.getByRole('status')).toHaveTextContent('برای اشتراک با تیم، یک تیم انتخاب کن.');
    expect(tracker.start).not.toHaveBeenCalled();
  });

  it('moves a stored team that the user has left to the first of the user teams', async () => {
    localStorage.setItem(SHARE_PREF_KEY, JSON.stringify({ shareLive: true, visibility: 'team', teamId: 'gone' }));
    const { tracker } = await openIdle();
    // The stored id `gone` is not among TEAMS, so the choice falls to t1, the first entry. That
    // can happen only after the teams have arrived, hence the wait before starting.
    await waitFor(() => expect(screen.getByRole('button', { name: /دوندگان/ })).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(startButton());
    expect(tracker.start).toHaveBeenCalledWith(
      expect.objectContaining({ share: { shareLive: true, visibility: 'team', teamId: 't1' } }),
    );
  });

  // The first row shows that a permission error is recognised inside a longer message with mixed
  // case and replaced by advice. Other messages pass through unchanged, and an empty one gets a
  // general text, so the status is never blank.
  it.each([
    ['a refused permission', new Error('Location PERMISSION denied'), 'دسترسی به GPS رد شد. در تنظیمات دستگاه یا مرورگر آن را فعال کنید.'],
    ["the recorder's own words", new Error('یک فعالیت در حال ضبط است'), 'یک فعالیت در حال ضبط است'],
    ['no message at all', new Error(''), 'خطا در شروع ضبط'],
  ])('on %s says so and goes back to idle', async (_name, error, message) => {
    const tracker = new FakeTracker();
    // The rejection is created when `start` is called, not here, so no promise is left rejected
    // without a handler while the page opens.
    tracker.startAnswer = () => Promise.reject(error);
    await openIdle(tracker);
    await userEvent.click(startButton());
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(startButton()).toBeEnabled();
    expect(screen.getByText('لمس کن تا ضبط شود')).toBeInTheDocument();
  });
});

describe('RecordPage: body data and calories', () => {
  it('without a weight disables the calories goal, leaves a stored one unapplied and links to onboarding', async () => {
    // A weight of 0 counts as no weight. The profile was read successfully, so its answer wins
    // over the cached 80 kg.
    fakeApi.getMyProfile.mockResolvedValue({ weightKg: 0 });
    localStorage.setItem(GOAL_PREF_KEY, JSON.stringify({ kind: 'calories', target: 300 }));
    localStorage.setItem(BODY_CACHE_KEY, JSON.stringify({ weightKg: 80, ownerId: 'u1' }));
    const { tracker } = await openIdle();

    await waitFor(() => expect(screen.getByRole('button', { name: 'کالری' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'بدون هدف' })).toHaveAttribute('aria-pressed', 'true');
    // Outside the build the router drops the trailing slash that the export adds back.
    expect(
      screen.getByRole('link', { name: '🔥 برای دیدن کالری سوزانده‌شده، وزنت را وارد کن' }).getAttribute('href'),
    ).toMatch(/^\/fit\/onboarding\/?\?returnTo=\/record\/$/);
    // The cached body data is removed because the profile contradicts it, although it belongs to
    // this user. The goal preference stays stored and is only left unapplied.
    expect(localStorage.getItem(BODY_CACHE_KEY)).toBeNull();
    expect(localStorage.getItem(GOAL_PREF_KEY)).not.toBeNull();

    await userEvent.click(startButton());
    // Neither `goal` nor `body` is passed on, so the stored 300 calorie goal does not reach the
    // tracker.
    expect(tracker.start).toHaveBeenCalledWith({ activityType: 'run', share: { shareLive: false, visibility: 'followers' } });
  });

  it("drops another user's cached body data when the profile cannot be read", async () => {
    fakeApi.getMyProfile.mockRejectedValue(new Error('offline'));
    localStorage.setItem(BODY_CACHE_KEY, JSON.stringify({ weightKg: 80, ownerId: 'u1' }));
    // Replaces the sign-in of u1 made in the setup. The cache's `ownerId` no longer matches, so
    // the 80 kg must not be used for u2, even with the profile unavailable.
    signInAs('u2');
    await openIdle();
    expect(screen.getByRole('link', { name: /وزنت را وارد کن/ })).toBeInTheDocument();
    expect(localStorage.getItem(BODY_CACHE_KEY)).toBeNull();
  });

  it("keeps the user's own cached body data when the profile cannot be read", async () => {
    fakeApi.getMyProfile.mockRejectedValue(new Error('offline'));
    localStorage.setItem(BODY_CACHE_KEY, JSON.stringify({ weightKg: 80, ownerId: 'u1' }));
    await openIdle();
    // A calorie count, here zero, appears in place of the link asking for a weight, which shows
    // that the cached 80 kg was accepted as u1's own.
    expect(screen.getByText(/کیلوکالری/)).toHaveTextContent('۰ کیلوکالری');
  });
});

describe('RecordPage: during a recording', () => {
  it('shows the paused state as soon as pause returns, even when the tracker published it first', async () => {
    const { tracker } = await openRecording(makeStatus());
    tracker.pause.mockImplementation(async () => {
      // The paused update is published before the promise of `pause` resolves, so the page learns
      // of the pause twice. Code that toggled a flag on return would turn it back to running, so
      // the state has to be set and not flipped.
      tracker.emit(makeUpdate('running-session', { metrics: makeMetrics({ paused: true }) }));
    });
    // The search is limited to the main region, so a button with the same label elsewhere on the
    // page cannot make the query ambiguous.
    await userEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'مکث' }));
    expect(within(screen.getByRole('main')).getByRole('button', { name: 'ادامه' })).toBeInTheDocument();
    expect(screen.getByText('ضبط متوقف شده — ادامه بده یا پایان بزن')).toBeInTheDocument();
    expect(map()).toHaveAttribute('data-badge', 'متوقف/paused');

    // No update is emitted for the resume, so the page has to show the running state from the call
    // returning.
    await userEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'ادامه' }));
    expect(tracker.resume).toHaveBeenCalledTimes(1);
    expect(within(screen.getByRole('main')).getByRole('button', { name: 'مکث' })).toBeInTheDocument();
  });

  it('signed out, the upload chip waits for sign-in with a link to it, whatever the connection says', async () => {
    // Removes the token that the setup stored, before the page renders. The status reports a
    // working connection and 3 waiting points, yet the missing sign-in takes precedence in the
    // chip.
    localStorage.removeItem(TOKEN_STORAGE_KEY);
    await openRecording(makeStatus({ sync: { online: true, pendingPoints: 3 } }));
    const chip = await screen.findByRole('link', { name: /در انتظار ورود به حساب/ });
    expect(chip.getAttribute('href')).toMatch(/^\/auth\/login\/?$/);
    expect(screen.queryByText(/ذخیره روی سرور|ارسال \d+ نقطه/)).not.toBeInTheDocument();
  });

  it('tells that the storage is full while the recorder says so, and not once it can write again', async () => {
    const { tracker } = await openRecording(makeStatus());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => tracker.emit(makeUpdate('running-session', { sync: { online: false, pendingPoints: 900, storageFull: true } })));
    expect(screen.getByRole('alert')).toHaveTextContent(STORAGE_FULL_MESSAGE);
    // This update leaves out `storageFull` altogether. An absent flag has to count as not full and
    // clear the alert, not keep the previous value.
    act(() => tracker.emit(makeUpdate('running-session', { sync: { online: true, pendingPoints: 0 } })));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('sends a sharing change to the tracker, but not a team share without a team', async () => {
    fakeApi.getMyTeams.mockResolvedValue([]);
    const { tracker } = await openRecording(makeStatus({ share: { shareLive: true, visibility: 'followers' } }));
    // The page asks for the teams by itself, and the empty list means that the later click on the
    // team option has no team to fall back on.
    await waitFor(() => expect(fakeApi.getMyTeams).toHaveBeenCalled());

    await userEvent.click(screen.getByRole('button', { name: 'همه' }));
    // A valid change goes to the running recorder and is also stored as the preference for later.
    expect(tracker.setSharing).toHaveBeenLastCalledWith({ shareLive: true, visibility: 'public' });
    expect(JSON.parse(localStorage.getItem(SHARE_PREF_KEY)!)).toEqual({ shareLive: true, visibility: 'public' });

    await userEvent.click(screen.getByRole('button', { name: 'تیم' }));
    // Still the single call from the earlier change: the team choice without a team was not
    // forwarded.
    expect(tracker.setSharing).toHaveBeenCalledTimes(1);
  });

  it('discards only after confirmation, and forgets the anchor', async () => {
    localStorage.setItem(backTrackAnchorKey('running-session'), '0');
    const { tracker } = await openRecording(makeStatus({ paused: true, metrics: makeMetrics({ paused: true }), points: [makePoint(0)] }));
    // The two queued answers match the two clicks below: the first refuses and must leave the
    // recording alone, the second confirms.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);

    await userEvent.click(screen.getByRole('button', { name: 'حذف این فعالیت' }));
    expect(confirm).toHaveBeenCalledWith('این فعالیت حذف شود؟ مسیر ثبت‌شده از بین می‌رود.');
    expect(tracker.discard).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'حذف این فعالیت' }));
    expect(tracker.discard).toHaveBeenCalledTimes(1);
    // After the discard the page is back to idle, with the route emptied and the anchor entry for
    // this session removed, so nothing of it carries over into the next recording.
    await waitFor(() => expect(startButton()).toBeEnabled());
    expect(map()).toHaveAttribute('data-points', '0');
    expect(localStorage.getItem(backTrackAnchorKey('running-session'))).toBeNull();
    confirm.mockRestore();
  });
});

describe('RecordPage: stopping', () => {
  it('opens the new activity, its id written safely into the address, and forgets the anchor', async () => {
    localStorage.setItem(backTrackAnchorKey('running-session'), '4');
    const tracker = new FakeTracker();
    tracker.stopAnswer = async () => ({
      sessionId: 'running-session',
      activityId: 'a/b c',
      pendingSync: false,
      metrics: makeMetrics(),
    });
    await openRecording(makeStatus(), tracker);
    await userEvent.click(screen.getByRole('button', { name: 'پایان فعالیت' }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/activities/detail/?id=a%2Fb%20c'));
    expect(localStorage.getItem(backTrackAnchorKey('running-session'))).toBeNull();
    // The sending text is still shown after the navigation call, so the page does not fall back to
    // idle while the new screen is opening.
    expect(screen.getByText('در حال ارسال مسیر به سرور...')).toBeInTheDocument();
  });

  it('without an activity says it is kept on the phone for 4 s and opens the list 1.8 s later', async () => {
    const tracker = new FakeTracker();
    tracker.stopAnswer = async () => ({ sessionId: 'running-session', pendingSync: true, metrics: makeMetrics() });
    await openRecording(makeStatus(), tracker);
    // Fake timers come after `openRecording`, whose `findByRole` polls in real time. From here on
    // the test uses `fireEvent`, because `userEvent` waits on timers between its actions, and an
    // empty async `act` to let the stop promise settle.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'پایان فعالیت' }));
    await act(async () => undefined);

    expect(screen.getByRole('status')).toHaveTextContent('فعالیت روی گوشی ذخیره شد و به‌محض اتصال به اینترنت ارسال می‌شود.');
    expect(startButton()).toBeEnabled();
    // The steps add up to both limits exactly: 1799 + 1 = 1800 ms for the navigation, then 2199
    // more makes 3999 ms with the message still shown, and the last one reaches 4000 ms and
    // removes it.
    act(() => vi.advanceTimersByTime(1799));
    expect(router.push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledWith('/activities/');
    act(() => vi.advanceTimersByTime(2199));
    expect(screen.getByRole('status')).toHaveTextContent('فعالیت روی گوشی ذخیره شد');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // Covers both orders of leaving and answering. In the first row the page has already handled the
  // answer and may have a navigation timer running, which unmounting must cancel. In the others
  // the answer arrives after the unmount, and the page must not act on it, with or without an
  // activity id.
  it.each([
    ['after stop answered', 'kept on the phone', false, undefined],
    ['while stop is under way', 'kept on the phone', true, undefined],
    ['while stop is under way', 'finished on the server', true, 'activity-1'],
  ])('does not navigate once the screen has gone %s (%s)', async (_when, _outcome, leaveFirst, activityId) => {
    const tracker = new FakeTracker();
    let answer = (): void => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // `stop` stays open until the test calls `answer`, which lets it choose whether the unmount
    // comes before or after. `pendingSync` is true just when there is no activity id, matching the
    // two outcomes in the table.
    tracker.stopAnswer = async () => {
      await answered;
      return { sessionId: 'running-session', pendingSync: !activityId, metrics: makeMetrics(), ...(activityId ? { activityId } : {}) };
    };
    const { unmount } = await openRecording(makeStatus(), tracker);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'پایان فعالیت' }));
    if (leaveFirst) unmount();
    answer();
    await act(async () => undefined);
    if (!leaveFirst) unmount();
    // Well past the 1.8 s after which the list would otherwise open.
    act(() => vi.advanceTimersByTime(5000));
    expect(router.push).not.toHaveBeenCalled();
  });

  // The last column says whether the list opens. Offline it opens inside the shell but not in a
  // plain browser, and signed out it does not open even with a connection. Signing in is then the
  // missing step, so that row has its own message.
  it.each([
    ['offline in a plain browser', { online: false, shell: false, signedIn: true }, STORED, false],
    ['offline inside the shell', { online: false, shell: true, signedIn: true }, STORED, true],
    ['signed out, online', { online: true, shell: false, signedIn: false }, STORED_UNTIL_SIGN_IN, false],
  ])('without an activity %s: says where it waits and opens the list only where it can load', async (_case, where, message, opens) => {
    // Replaces the getter that the page reads, for this test only, since `restoreAllMocks` puts
    // the real one back afterwards. It is set before rendering, as are the shell flag and the
    // sign-in state.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(where.online);
    inShell.value = where.shell;
    if (!where.signedIn) localStorage.removeItem(TOKEN_STORAGE_KEY);
    const tracker = new FakeTracker();
    tracker.stopAnswer = async () => ({ sessionId: 'running-session', pendingSync: true, metrics: makeMetrics() });
    await openRecording(makeStatus(), tracker);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'پایان فعالیت' }));
    await act(async () => undefined);

    expect(screen.getByRole('status')).toHaveTextContent(message);
    // The page is ready for another recording in all three cases, including those where it stays
    // on this screen.
    expect(startButton()).toBeEnabled();
    act(() => vi.advanceTimersByTime(5000));
    if (opens) expect(router.push).toHaveBeenCalledWith('/activities/');
    else expect(router.push).not.toHaveBeenCalled();
  });

  it('on failure shows the error and goes on recording', async () => {
    const tracker = new FakeTracker();
    // The empty message makes the page use its general text for a failed stop.
    tracker.stopAnswer = () => Promise.reject(new Error(''));
    await openRecording(makeStatus(), tracker);
    await userEvent.click(screen.getByRole('button', { name: 'پایان فعالیت' }));
    expect(await screen.findByRole('status')).toHaveTextContent('خطا در پایان فعالیت');
    // The finish button is back and enabled, so the recording was not given up and the user can
    // try to stop it again.
    expect(screen.getByRole('button', { name: 'پایان فعالیت' })).toBeEnabled();
  });
});
