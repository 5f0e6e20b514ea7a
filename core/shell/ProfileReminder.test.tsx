/*
 * Drives the reminder through its whole life under fake timers: the wait on a page, the profile
 * check, the question, the editor and the hiding. Tests sign in with a token, mount at a path,
 * advance the clock, then look for a dialog and often for the flag in local storage. The fake
 * address and the fake API stand in for routing and the server, so a test decides when the user
 * moves and when the profile arrives. Fake timers must be on before mounting, because the
 * component starts its timeout in an effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearToken, setToken } from '@/core/api/token';
import type { Profile } from '@/core/records/profile';
import { ProfileReminder, type IdentityEditorProps } from './ProfileReminder';
import { tokenFor } from '@/core/testing/signIn';
import { PROFILE_REMINDER_KEY_PREFIX, profileReminderKey } from '@/core/storage/keys';
import { setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists these mocks above the imports, so each factory loads its fake with a dynamic
// import instead of using a binding that is not initialised yet.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const ASK_BOTH = 'یک نام و آواتار برای خودت انتخاب کن';
const ASK_AVATAR = 'یک آواتار برای خودت انتخاب کن';

/**
 * Wrapped in act because a mounted reminder may react to the token change with a state update.
 */
function signIn(userId: string) {
  act(() => setToken(tokenFor(userId)));
}

/**
 * Has the dialog role like the real question, so reminder() sees both, and prints name and avatar
 * around a bar so that a test can check what was handed over.
 */
function FakeEditor({ displayName, avatarUrl, onClose, onSaved }: IdentityEditorProps) {
  return (
    <div role="dialog" aria-label="editor">
      <span>{`${displayName}|${avatarUrl}`}</span>
      <button onClick={onClose}>editor-close</button>
      <button onClick={() => onSaved({ displayName: 'تازه' })}>editor-save</button>
    </div>
  );
}

function mountAt(path: string) {
  setAddress(path);
  const view = render(<ProfileReminder editor={FakeEditor} />);
  return {
    navigate(to: string) {
      act(() => setAddress(to));
    },
    unmount: view.unmount,
  };
}

/**
 * The async form also lets promises settle between timers. One call therefore covers the timeout,
 * the profile answer and the state updates that follow it.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives null when no dialog is shown and throws when there are several, so a duplicate fails the
 * test too.
 */
const reminder = () => screen.queryByRole('dialog');

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the call count and any answer an earlier test set, such as the rejected "offline" one,
  // before the default empty profile is put in.
  fakeApi.getMyProfile.mockReset();
  fakeApi.getMyProfile.mockResolvedValue({ displayName: '', avatarUrl: '' });
  signIn('u1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProfileReminder check', () => {
  it('checks 4 seconds after arriving on an ordinary page, and sets the flag when it asks', async () => {
    mountAt('/feed/');
    // Pins both sides of the delay: nothing at 3999 ms, the check at 4000 ms.
    await wait(3999);
    expect(fakeApi.getMyProfile).not.toHaveBeenCalled();
    await wait(1);
    expect(fakeApi.getMyProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: ASK_BOTH })).toBeInTheDocument();
    expect(localStorage.getItem(profileReminderKey('u1'))).toBe('1');
  });

  // A name of two spaces is trimmed to nothing and counts as missing. The title depends on the
  // name alone, so the first row asks for both although a preset avatar exists; the picture on the
  // sheet depends on the avatar alone.
  it.each([
    ['no name, a preset avatar', { displayName: '  ', avatarUrl: 'preset:owl' }, ASK_BOTH, true],
    ['a name, no avatar', { displayName: 'سارا', avatarUrl: '' }, ASK_AVATAR, false],
    ['a name, the avatar absent', { displayName: 'سارا' }, ASK_AVATAR, false],
  ])('asks for a profile with %s', async (_name, profile, title, withBadge) => {
    fakeApi.getMyProfile.mockResolvedValue(profile);
    mountAt('/feed/');
    await wait(4000);
    const sheet = screen.getByRole('dialog', { name: title });
    // The preset badge shows its emoji; without an avatar the sheet shows the icon tile.
    expect(sheet.textContent?.includes('🦉')).toBe(withBadge);
    expect(sheet.querySelector('svg') !== null).toBe(!withBadge);
  });

  // The check returns before writing the flag, so this user can still be asked later if the name
  // or avatar goes missing.
  it('never asks for a profile with a name and an avatar, and sets no flag', async () => {
    fakeApi.getMyProfile.mockResolvedValue({ displayName: 'سارا', avatarUrl: 'preset:fox' });
    mountAt('/feed/');
    await wait(4000);
    expect(reminder()).toBeNull();
    expect(localStorage.getItem(profileReminderKey('u1'))).toBeNull();
  });

  // Paths are matched by prefix, so "/live/view/" falls under "/live". No timer starts on such a
  // page: the 20 seconds spent there count for nothing, and the full 4 seconds run after leaving.
  it.each(['/record/', '/profile/', '/auth/login/', '/download/', '/fit/session/', '/live/view/'])(
    'does not check on %s, but does 4 seconds after leaving it',
    async (path) => {
      const page = mountAt(path);
      await wait(20_000);
      expect(fakeApi.getMyProfile).not.toHaveBeenCalled();
      page.navigate('/feed/');
      await wait(4000);
      expect(fakeApi.getMyProfile).toHaveBeenCalledTimes(1);
    },
  );

  // Every change of path clears the timer and starts a new one. The four stays add up to 12
  // seconds, yet none reaches 4, so the first check comes after the last move.
  it('keeps postponing while the user moves on every 3 seconds', async () => {
    const page = mountAt('/');
    for (const path of ['/feed/', '/teams/', '/activities/', '/fit/']) {
      await wait(3000);
      page.navigate(path);
    }
    expect(fakeApi.getMyProfile).not.toHaveBeenCalled();
    await wait(4000);
    expect(fakeApi.getMyProfile).toHaveBeenCalledTimes(1);
  });

  it('ends without asking or flagging when the user reaches an excluded page while the profile loads', async () => {
    let answer!: (profile: Profile) => void;
    // The promise stays open until the test calls answer, which leaves room to navigate while the
    // request is under way.
    fakeApi.getMyProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = mountAt('/feed/');
    await wait(4000);
    page.navigate('/live/');
    // An empty profile lacks both parts and would normally bring up the question. Here the path is
    // read again after the answer, and "/live/" stops it before the flag is written.
    await act(async () => answer({}));
    expect(reminder()).toBeNull();
    expect(localStorage.getItem(profileReminderKey('u1'))).toBeNull();
  });

  it('ends without asking when another user signed in while the profile loaded', async () => {
    let answer!: (profile: Profile) => void;
    fakeApi.getMyProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mountAt('/feed/');
    await wait(4000);
    // The check compares the user id from before the request with the one after it. Without that,
    // u1's profile would be used to question u2.
    signIn('u2');
    await act(async () => answer({}));
    expect(reminder()).toBeNull();
    expect(localStorage.getItem(profileReminderKey('u1'))).toBeNull();
  });

  it.each([
    ['nobody is signed in', () => act(() => clearToken())],
    [
      'the flag cannot be read',
      () => {
        // Taken before the spy replaces it, so other keys, the token among them, can still be
        // read. Only the reminder's flag fails, which shows that the silence comes from the flag
        // and not from a lost sign-in.
        const getItem = Storage.prototype.getItem;
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
          if (key.startsWith(PROFILE_REMINDER_KEY_PREFIX)) throw new Error('blocked');
          return getItem.call(this, key);
        });
      },
    ],
    ['the profile cannot be read', () => fakeApi.getMyProfile.mockRejectedValue(new Error('offline'))],
  ])('stays silent when %s', async (_name, arrange) => {
    arrange();
    mountAt('/feed/');
    await wait(4000);
    expect(reminder()).toBeNull();
  });
});

describe('ProfileReminder answers', () => {
  // Remounting throws away the React state, so only the stored flag can keep the question away.
  // The flag is looked at before the request, which is why the profile is fetched just once for
  // u1.
  it('asks each user once per device, also after a restart', async () => {
    const first = mountAt('/feed/');
    await wait(4000);
    fireEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    expect(reminder()).toBeNull();

    first.navigate('/teams/');
    await wait(4000);
    first.unmount();
    mountAt('/feed/');
    await wait(4000);
    expect(reminder()).toBeNull();
    expect(fakeApi.getMyProfile).toHaveBeenCalledTimes(1);

    // The flag's key contains the user id, so u1's answer does not silence the question for u2.
    signIn('u2');
    const second = mountAt('/teams/');
    await wait(4000);
    expect(screen.getAllByRole('dialog', { name: ASK_BOTH })).toHaveLength(1);
    second.unmount();
  });

  // The bar with nothing after it stands for the empty avatar. Saving only hides the reminder; the
  // identity passed to onSaved is not used by it.
  it('opens the editor with the profile identity and hides after saving', async () => {
    fakeApi.getMyProfile.mockResolvedValue({ displayName: 'سارا', avatarUrl: '' });
    mountAt('/feed/');
    await wait(4000);
    fireEvent.click(screen.getByRole('button', { name: 'تکمیل پروفایل' }));
    expect(screen.getByRole('dialog', { name: 'editor' })).toHaveTextContent('سارا|');

    fireEvent.click(screen.getByRole('button', { name: 'editor-save' }));
    expect(reminder()).toBeNull();
  });

  it('takes the focus from the page field the user was typing in', async () => {
    render(<input aria-label="page field" />);
    screen.getByLabelText('page field').focus();
    mountAt('/feed/');
    await wait(4000);
    // Focus lands on the dialog element itself, not on one of its buttons.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: ASK_BOTH }));
  });

  it('closes from the backdrop but not from a tap inside the sheet', async () => {
    mountAt('/feed/');
    await wait(4000);
    const sheet = screen.getByRole('dialog', { name: ASK_BOTH });
    // This click bubbles up to the backdrop as well, so the sheet stays open only if the two
    // targets are told apart.
    fireEvent.click(sheet);
    expect(reminder()).not.toBeNull();
    fireEvent.click(sheet.parentElement as HTMLElement);
    expect(reminder()).toBeNull();
  });

  // An excluded page suppresses the drawing but leaves the state alone. The same view therefore
  // returns at once, without another wait, and the call count stays at one because a timer starts
  // only from the hidden state.
  it.each([
    ['the question', () => {}, ASK_BOTH],
    ['the editor', () => fireEvent.click(screen.getByRole('button', { name: 'تکمیل پروفایل' })), 'editor'],
  ])('keeps %s off an excluded page the user goes back to, and shows it again after', async (_name, open, shown) => {
    const view = mountAt('/feed/');
    await wait(4000);
    open();
    view.navigate('/record/');
    expect(reminder()).toBeNull();
    view.navigate('/feed/');
    expect(screen.getByRole('dialog', { name: shown })).toBeInTheDocument();
    expect(fakeApi.getMyProfile).toHaveBeenCalledTimes(1);
  });

  // The reminder listens for the token change and goes back to hidden when no user id is left,
  // whichever of the two views is open.
  it.each([
    ['the question', () => {}],
    ['the editor', () => fireEvent.click(screen.getByRole('button', { name: 'تکمیل پروفایل' }))],
  ])('hides %s when the user signs out', async (_name, open) => {
    mountAt('/feed/');
    await wait(4000);
    open();
    expect(reminder()).not.toBeNull();
    act(() => clearToken());
    expect(reminder()).toBeNull();
  });
});
