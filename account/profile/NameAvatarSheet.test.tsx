/*
 * Drives the name and avatar editor through its real form and checks what it sends, what it
 * reports to its opener and how it behaves as a dialog. The API is faked, and the two update calls
 * write into one shared list, so a test can assert their order as well as their arguments. That
 * list and the mocks' histories are emptied before each test; the recording implementations set at
 * the top stay in place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api/client';
import type { ProfileIdentity } from '@/core/records/profile';
import { AVATAR_PRESETS } from '@/core/ui';
import { NameAvatarSheet } from './NameAvatarSheet';
import { avatarPresetName } from './avatarNames';
import { fakeApi } from '@/core/testing/fakeApi';

/**
 * One list for both endpoints, because separate mock histories would not show directly that the
 * account name goes out before the profile.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
// Recording happens inside the implementation, so a call answered by a one-time override, such as
// mockRejectedValueOnce, never reaches the list. Keep this in mind when reading the expected calls
// of the failure tests.
fakeApi.updateAccountName.mockImplementation(async (...args) => {
  calls.push(['updateAccountName', ...args]);
});
fakeApi.updateMyProfile.mockImplementation(async (...args) => {
  calls.push(['updateMyProfile', ...args]);
});

/**
 * Both callbacks are bare mocks, so nothing removes the sheet after a close or a save; tests can
 * go on inspecting it.
 */
function renderSheet(props: { displayName?: string | null; avatarUrl?: string | null } = {}) {
  const onClose = vi.fn();
  const onSaved = vi.fn<(identity: ProfileIdentity) => void>();
  render(<NameAvatarSheet {...props} onClose={onClose} onSaved={onSaved} />);
  return { onClose, onSaved, user: userEvent.setup() };
}

const nameField = () => screen.getByLabelText('نام نمایشی');
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });
const option = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Emptied in place, since the implementations above hold a reference to this same array.
  calls.length = 0;
  vi.clearAllMocks();
});

describe('NameAvatarSheet validation', () => {
  // The first case is three characters long but one after trimming. The last holds four digits and
  // then three, with letters between them, so digits are counted over the whole name and not per
  // group.
  it.each([
    ['a single letter between spaces', ' س ', 'نام باید حداقل ۲ حرف باشد'],
    ['a mobile number in digit groups', '0912 345 6789', 'شماره تلفن نمی‌تواند نام نمایشی باشد'],
    ['seven Persian digits spread over a name', 'سارا۰۹۱۲ رضا۳۴۵', 'شماره تلفن نمی‌تواند نام نمایشی باشد'],
  ])('refuses %s only when saving, and sends nothing', async (_name, typed, message) => {
    const { onSaved, user } = renderSheet();
    await user.type(nameField(), typed);
    // Typing alone must not complain; validation waits for the save.
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(saveButton());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The message has to reach the field's accessible description too, not just appear on the
    // screen.
    expect(nameField()).toHaveAccessibleDescription(message);
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    expect(calls).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();

    // Picking an avatar keeps the message; editing the name clears it.
    await user.click(option('جغد'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await user.type(nameField(), 'ا');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('counts the trimmed name', async () => {
    const { user } = renderSheet();
    // Eight characters are typed, but the four outer spaces do not count, hence 4/40.
    await user.type(nameField(), '  سارا  ');
    expect(screen.getByText('4/40')).toBeInTheDocument();
    expect(nameField()).toHaveAttribute('maxLength', '40');
  });
});

describe('NameAvatarSheet saving', () => {
  // The name equals the one given at opening, so the account name call is left out. The profile
  // call still carries the name next to the new avatar.
  it('sends only the profile when just the avatar changed', async () => {
    const { onSaved, user } = renderSheet({ displayName: 'سارا', avatarUrl: 'preset:fox' });
    await user.click(option('جغد'));
    await user.click(saveButton());

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(calls).toEqual([['updateMyProfile', { displayName: 'سارا', avatarUrl: 'preset:owl' }]]);
    expect(onSaved).toHaveBeenCalledWith({ displayName: 'سارا', avatarUrl: 'preset:owl' });
  });

  // The second case types back exactly the padded name it was opened with. Its trimmed form still
  // differs from the stored ' دونده ', so it counts as a change and the account name is sent
  // without the spaces.
  it.each([
    ['no name at opening', { displayName: undefined }, 'دونده'],
    ['a name with spaces at an end', { displayName: ' دونده ' }, ' دونده '],
  ])('sends the account name first, then the profile, with %s', async (_name, props, typed) => {
    const { onSaved, user } = renderSheet({ ...props, avatarUrl: 'preset:wolf' });
    await user.clear(nameField());
    await user.type(nameField(), typed);
    await user.click(saveButton());

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(calls).toEqual([
      ['updateAccountName', 'دونده'],
      ['updateMyProfile', { displayName: 'دونده', avatarUrl: 'preset:wolf' }],
    ]);
  });

  // The first case never touches the grid: an avatar URL that matches no preset already opens with
  // the initial letter selected, so saving clears it on the server. The second starts from a
  // preset and taps back to the letter.
  it.each([
    ['opened with an avatar that is no preset', { avatarUrl: 'https://cdn.example/me.jpg' }, undefined],
    ['after going back to the initial letter', { avatarUrl: 'preset:fox' }, 'حرف اول نام'],
  ])('sends the empty avatar and reports none: %s', async (_name, props, tap) => {
    const { onSaved, user } = renderSheet({ displayName: 'مینا', ...props });
    if (tap) await user.click(option(tap));
    expect(option('حرف اول نام')).toHaveAttribute('aria-pressed', 'true');
    await user.click(saveButton());

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The server is told with an empty string, while the opener gets an identity with no avatarUrl
    // key at all. toStrictEqual matters here, because toEqual would also accept a key set to
    // undefined.
    expect(calls).toEqual([['updateMyProfile', { displayName: 'مینا', avatarUrl: '' }]]);
    expect(onSaved.mock.calls[0][0]).toStrictEqual({ displayName: 'مینا' });
  });

  it('shows a failure, keeps the inputs, and sends the account name again on retry', async () => {
    // Lets the account name succeed and the profile fail, which leaves the save half done.
    fakeApi.updateMyProfile.mockRejectedValueOnce(new ApiError('سرور در دسترس نیست', 503));
    const { onSaved, user } = renderSheet({ displayName: 'قدیمی' });
    await user.clear(nameField());
    await user.type(nameField(), 'تازه');
    await user.click(saveButton());

    expect(await screen.findByRole('alert')).toHaveTextContent('سرور در دسترس نیست');
    expect(onSaved).not.toHaveBeenCalled();
    expect(nameField()).toHaveValue('تازه');
    expect(saveButton()).toBeEnabled();

    await user.click(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The retry compares against the displayName prop, which is still the old name, so the account
    // name is sent a second time. The failed profile call was answered by the one-time rejection
    // and is therefore not in the list: four requests were made, three are recorded.
    expect(calls.map(([name]) => name)).toEqual(['updateAccountName', 'updateAccountName', 'updateMyProfile']);
  });

  it('falls back to its own text for a failure without a message', async () => {
    // An empty message gives the user nothing to read, so the sheet's own text has to take over.
    fakeApi.updateAccountName.mockRejectedValueOnce(new Error(''));
    const { user } = renderSheet();
    await user.type(nameField(), 'سارا');
    await user.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('ذخیره نشد، دوباره امتحان کن');
  });

  it('closes on Escape while saving, and the save still reports back', async () => {
    let finish!: () => void;
    // Keeps the request pending until finish is called, which gives the test time to close the
    // sheet in the middle of a save.
    fakeApi.updateMyProfile.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose, onSaved, user } = renderSheet({ displayName: 'سارا' });
    await user.click(saveButton());
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();

    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // act flushes the state updates that follow the resolved promise before the expectation runs.
    await act(async () => finish());
    expect(onSaved).toHaveBeenCalledWith({ displayName: 'سارا' });
  });
});

describe('NameAvatarSheet frame', () => {
  it('closes from the backdrop and the close button, not from inside the sheet', async () => {
    const { onClose, user } = renderSheet();
    // A click on the field bubbles up through the backdrop, so this proves that such a click is
    // not taken for one on the backdrop itself.
    await user.click(nameField());
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    // The backdrop is the dialog's parent and has no role to query by. The event is fired on it
    // directly, so that it is the target.
    fireEvent.click(screen.getByRole('dialog', { name: 'ویرایش پروفایل' }).parentElement as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes the focus when it opens, so keys no longer reach the page behind', () => {
    render(<button type="button">page button</button>);
    screen.getByRole('button', { name: 'page button' }).focus();
    renderSheet();
    // The focus goes to the dialog element, not to its first control.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'ویرایش پروفایل' }));
  });

  it('stops the page from scrolling while open and restores its setting after', () => {
    // A non-default value tells a real restore apart from merely clearing the style.
    document.body.style.overflow = 'scroll';
    const { unmount } = render(<NameAvatarSheet onClose={() => {}} onSaved={() => {}} />);
    expect(document.body.style.overflow).toBe('hidden');
    unmount();
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('offers the initial letter and then every preset, with the given one selected', () => {
    renderSheet({ displayName: 'سارا', avatarUrl: 'preset:owl' });
    // Only the avatar cells carry aria-pressed, which separates them from the close and save
    // buttons.
    const cells = screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'حرف اول نام',
      ...AVATAR_PRESETS.map((preset) => avatarPresetName(preset.id)),
    ]);
    expect(cells.filter((cell) => cell.getAttribute('aria-pressed') === 'true')).toEqual([option('جغد')]);
  });
});
