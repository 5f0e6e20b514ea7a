import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SignUpPage } from './SignUpPage';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { router, setAddress } from '@/core/testing/fakeNavigation';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

const auth = vi.hoisted(() => ({ login: vi.fn(), requestOtp: vi.fn(), verifyOtp: vi.fn(), register: vi.fn() }));
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  api: auth,
}));

const stepStates = () =>
  Array.from(document.querySelectorAll('[data-state]')).map((step) => step.getAttribute('data-state'));

describe('SignUpPage', () => {
  beforeEach(() => {
    Object.values(auth).forEach((mock) => mock.mockReset());
    setAddress('/auth/register/');
    router.push.mockClear();
    router.replace.mockClear();
  });

  it('signs up with the same two SMS requests as the sign-in and opens home with the token stored', async () => {
    auth.requestOtp.mockResolvedValue(undefined);
    auth.verifyOtp.mockResolvedValue({ token: 'new.user.token' });
    const user = userEvent.setup();
    render(<SignUpPage />);
    expect(stepStates()).toEqual(['current', 'later']);
    expect(screen.getByLabelText('شماره موبایل')).toHaveFocus();

    await user.keyboard(' 09351234567');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(auth.requestOtp).toHaveBeenCalledExactlyOnceWith('09351234567');
    expect(stepStates()).toEqual(['done', 'current']);
    expect(screen.getByRole('button', { name: 'تأیید و ساخت حساب' })).toBeDisabled();

    await user.keyboard('246810');
    expect(auth.verifyOtp).toHaveBeenCalledExactlyOnceWith('09351234567', '246810');
    expect(auth.register).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBe('new.user.token');
    expect(router.replace).toHaveBeenCalledExactlyOnceWith('/');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('refuses a malformed number, and "change number" goes back to the first step', async () => {
    auth.requestOtp.mockResolvedValue(undefined);
    const user = userEvent.setup();
    render(<SignUpPage />);
    await user.keyboard('9351234567');
    await user.keyboard('8');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(screen.getByRole('alert')).toHaveTextContent('شماره موبایل را درست وارد کن');
    expect(auth.requestOtp).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('شماره موبایل'), '{Backspace}');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تغییر شماره موبایل' }));
    expect(stepStates()).toEqual(['current', 'later']);
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('9351234567');
  });
});
