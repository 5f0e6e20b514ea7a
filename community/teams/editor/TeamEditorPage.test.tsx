/*
 * Renders the whole editor page against a fake API and a fake router, then checks what is sent to
 * the server and where the page goes next. The address query picks the mode: empty creates a team,
 * `?id=t2` edits one. Each test sets its API answers first, opens the page through `openWith`,
 * acts on it by its visible Persian labels, and reads the recorded mock calls. The router and
 * query objects are shared by the tests, so their state has to be set again for each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TeamEditorPage } from './TeamEditorPage';
import { makeTeam } from '../testing/teamFixtures';
import { fakeApi, resetFakeApi } from '@/core/testing/fakeApi';

/**
 * `vi.mock` factories are moved above the imports, so whatever they use has to be created in
 * `vi.hoisted` or it would not exist yet.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }));
/**
 * Held in an object because the mock reads `value` at each `useSearchParams` call, which lets a
 * test change the address after the mock is set up.
 */
const query = vi.hoisted(() => ({ value: '' }));
vi.mock('next/navigation', () => ({ useRouter: () => router, useSearchParams: () => new URLSearchParams(query.value) }));

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

beforeEach(() => {
  resetFakeApi();
  router.replace.mockReset();
  fakeApi.createTeam.mockResolvedValue(makeTeam({ id: 't42' }));
  // Echoes the id it was given, so the redirect checked after an edit shows which team was
  // updated.
  fakeApi.updateTeam.mockImplementation(async (id) => makeTeam({ id: String(id) }));
});

/**
 * The query has to be set before rendering. The empty async `act` lets an already settled
 * `getTeam` answer reach the screen before the test goes on.
 */
async function openWith(search: string) {
  query.value = search;
  render(<TeamEditorPage />);
  await act(async () => {});
}

const nameField = () => screen.getByLabelText('نام تیم');
/**
 * The async `act` waits for the save's promises and state updates, so callers can assert right
 * after it.
 */
const submit = (label: string) => act(async () => fireEvent.click(screen.getByRole('button', { name: label })));

describe('TeamEditorPage creating', () => {
  it('sends the defaults untouched: runner, orange, public', async () => {
    await openWith('');
    fireEvent.change(nameField(), { target: { value: 'شب‌دوها' } });
    await submit('ساخت تیم');
    expect(fakeApi.createTeam).toHaveBeenCalledWith({ name: 'شب‌دوها', description: '', city: '', emoji: '🏃', color: '#F97316', isPublic: true });
    expect(router.replace).toHaveBeenCalledWith('/teams/view/?id=t42&created=1');
  });

  it('sends the chosen symbol, colour and access, with the name untrimmed', async () => {
    await openWith('');
    // Trims to 2 characters, just enough to pass the length check, yet the payload keeps the
    // spaces.
    fireEvent.change(nameField(), { target: { value: '  ab  ' } });
    fireEvent.change(screen.getByLabelText('شهر (اختیاری)'), { target: { value: 'کرج' } });
    fireEvent.change(screen.getByLabelText('درباره‌ی تیم (اختیاری)'), { target: { value: 'جمعه‌ها\nساعت ۷' } });
    fireEvent.click(screen.getByRole('button', { name: '🐺' }));
    fireEvent.click(screen.getByRole('button', { name: '#3B82F6' }));
    fireEvent.click(screen.getByRole('button', { name: /خصوصی/ }));
    await submit('ساخت تیم');
    expect(fakeApi.createTeam).toHaveBeenCalledWith({ name: '  ab  ', description: 'جمعه‌ها\nساعت ۷', city: 'کرج', emoji: '🐺', color: '#3B82F6', isPublic: false });
  });

  it('refuses a name of one letter among spaces without asking the server', async () => {
    await openWith('');
    // Five characters as typed but 1 after trimming, so the check stops it.
    fireEvent.change(nameField(), { target: { value: '  a  ' } });
    await submit('ساخت تیم');
    expect(screen.getByRole('alert')).toHaveTextContent('نام تیم حداقل ۲ حرف است');
    expect(fakeApi.createTeam).not.toHaveBeenCalled();
  });

  it('keeps the form after a failed save and lets the user try again', async () => {
    // An empty object carries no message, so the form's fallback text shows. It rejects once; the
    // second submit gets the default success.
    fakeApi.createTeam.mockRejectedValueOnce({});
    await openWith('');
    fireEvent.change(nameField(), { target: { value: 'شب‌دوها' } });
    await submit('ساخت تیم');
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره نشد');
    expect(nameField()).toHaveValue('شب‌دوها');
    await submit('ساخت تیم');
    expect(fakeApi.createTeam).toHaveBeenCalledTimes(2);
  });

  it('the preview follows the name, symbol and colour', async () => {
    await openWith('');
    // The field's label has the same text, so the selector picks the preview paragraph.
    expect(screen.getByText('نام تیم', { selector: 'p' })).toBeInTheDocument();
    fireEvent.change(nameField(), { target: { value: '  گرگ‌ها ' } });
    fireEvent.click(screen.getByRole('button', { name: '🐺' }));
    fireEvent.click(screen.getByRole('button', { name: '#22C55E' }));
    expect(screen.getByText('گرگ‌ها', { selector: 'p' })).toBeInTheDocument();
    const emblem = screen.getByText('🐺', { selector: 'span' });
    // #22C55E is 0x22 = 34, 0xC5 = 197, 0x5E = 94.
    expect(emblem.style.borderColor).toBe('rgba(34, 197, 94, 0.5)');
  });
});

describe('TeamEditorPage editing', () => {
  it('fills the form from the team and sends missing texts as empty ones', async () => {
    // One text is null and the other undefined, covering both kinds of missing value.
    fakeApi.getTeam.mockResolvedValue(makeTeam({ id: 't2', name: 'کوهنوردان', description: null, city: undefined, emoji: '🦅', color: '#22C55E', isPublic: false }));
    await openWith('?id=t2');
    expect(fakeApi.getTeam).toHaveBeenCalledWith('t2');
    expect(screen.getByLabelText('شهر (اختیاری)')).toHaveValue('');
    await submit('ذخیره تغییرات');
    expect(fakeApi.updateTeam).toHaveBeenCalledWith('t2', { name: 'کوهنوردان', description: '', city: '', emoji: '🦅', color: '#22C55E', isPublic: false });
    expect(router.replace).toHaveBeenCalledWith('/teams/manage/?id=t2');
  });

  it('cannot save over a team it failed to read', async () => {
    fakeApi.getTeam.mockRejectedValueOnce(new Error('شبکه در دسترس نیست'));
    await openWith('?id=t2');
    expect(screen.getByText('شبکه در دسترس نیست')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره تغییرات' })).toBeNull();
    expect(screen.queryByLabelText('نام تیم')).toBeNull();
    expect(fakeApi.updateTeam).not.toHaveBeenCalled();

    fakeApi.getTeam.mockResolvedValueOnce(makeTeam({ id: 't2', name: 'کوهنوردان', isPublic: false }));
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => {});
    expect(nameField()).toHaveValue('کوهنوردان');
    expect(screen.getByRole('button', { name: /خصوصی/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('does not send back a colour it cannot draw', async () => {
    fakeApi.getTeam.mockResolvedValue(makeTeam({ id: 't2', color: 'red' }));
    await openWith('?id=t2');
    await submit('ذخیره تغییرات');
    // `calls[0][1]` is the second argument of the first call: the input, after the id.
    expect(fakeApi.updateTeam.mock.calls[0][1].color).toBe('#F97316');
  });
});
