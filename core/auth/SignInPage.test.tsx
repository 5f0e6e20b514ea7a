import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError, TOKEN_CHANGED_EVENT } from '@/core/api';
import { SignInPage } from './SignInPage';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { router, setAddress } from '@/core/testing/fakeNavigation';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

const auth = vi.hoisted(() => ({ login: vi.fn(), requestOtp: vi.fn(), verifyOtp: vi.fn(), register: vi.fn() }));
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  api: auth,
}));

const storedToken = () => window.localStorage.getItem(TOKEN_STORAGE_KEY);

function renderPage() {
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  render(<SignInPage />);
  return user;
}

async function openCodeStep(user: ReturnType<typeof userEvent.setup>, mobile = '09121234567') {
  await user.click(screen.getByRole('tab', { name: 'کد پیامکی' }));
  await user.type(screen.getByLabelText('شماره موبایل'), mobile);
  await user.click(screen.getByRole('button', { name: 'دریافت کد ورود' }));
}

describe('SignInPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Object.values(auth).forEach((mock) => mock.mockReset());
    setAddress('/auth/login/');
    router.push.mockClear();
    router.replace.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  describe('method tabs', () => {
    it('are a tab list: one selected tab in the Tab order, its panel named by it, arrow keys choosing', async () => {
      const user = renderPage();
      const password = screen.getByRole('tab', { name: 'رمز عبور' });
      const otp = screen.getByRole('tab', { name: 'کد پیامکی' });
      expect(screen.getByRole('tablist')).toContainElement(password);
      expect(password).toHaveAttribute('aria-selected', 'true');
      expect(otp).toHaveAttribute('aria-selected', 'false');
      expect([password.tabIndex, otp.tabIndex]).toEqual([0, -1]);
      expect(screen.getByRole('tabpanel', { name: 'ورود با رمز عبور' })).toContainElement(screen.getByLabelText('نام کاربری یا ایمیل'));
      expect(password).toHaveAttribute('aria-controls', screen.getByRole('tabpanel').id);

      // Right to left: the next tab lies to the left.
      password.focus();
      await user.keyboard('{ArrowLeft}');
      expect(otp).toHaveFocus();
      expect(otp).toHaveAttribute('aria-selected', 'true');
      expect([password.tabIndex, otp.tabIndex]).toEqual([-1, 0]);
      expect(screen.getByRole('tabpanel', { name: 'ورود با کد پیامکی' })).toContainElement(screen.getByLabelText('شماره موبایل'));

      await user.keyboard('{ArrowRight}');
      expect(password).toHaveFocus();
      expect(password).toHaveAttribute('aria-selected', 'true');
      await user.keyboard('{End}');
      expect(otp).toHaveFocus();
      await user.keyboard('{Home}');
      expect(password).toHaveFocus();

      // A key that stays on the chosen tab changes nothing; a tap on a tab then lets its field take the focus.
      await user.keyboard('{Home}');
      await user.click(otp);
      expect(screen.getByLabelText('شماره موبایل')).toHaveFocus();
    });
  });

  describe('password tab', () => {
    it('sends both texts unchanged, stores the token and opens the home page', async () => {
      auth.login.mockResolvedValue({ token: 'h.p.s' });
      const changed = vi.fn();
      window.addEventListener(TOKEN_CHANGED_EVENT, changed);
      const user = renderPage();
      await user.type(screen.getByLabelText('نام کاربری یا ایمیل'), ' Runner ');
      await user.type(screen.getByLabelText('رمز عبور'), ' p@ss word ');
      await user.keyboard('{Enter}');
      expect(auth.login).toHaveBeenCalledExactlyOnceWith(' Runner ', ' p@ss word ');
      expect(storedToken()).toBe('h.p.s');
      expect(changed).toHaveBeenCalled();
      expect(router.replace).toHaveBeenCalledExactlyOnceWith('/');
      expect(router.push).not.toHaveBeenCalled();
      window.removeEventListener(TOKEN_CHANGED_EVENT, changed);
    });

    it('sends an empty form as it is and lets the server decide', async () => {
      auth.login.mockRejectedValue(new ApiError('نام کاربری یا رمز عبور اشتباه است', 401));
      const user = renderPage();
      await user.click(screen.getByRole('button', { name: 'ورود' }));
      expect(auth.login).toHaveBeenCalledWith('', '');
      expect(await screen.findByRole('alert')).toHaveTextContent('نام کاربری یا رمز عبور اشتباه است');
      for (const label of ['نام کاربری یا ایمیل', 'رمز عبور']) {
        expect(screen.getByLabelText(label, { selector: 'input' })).toHaveAccessibleDescription('نام کاربری یا رمز عبور اشتباه است');
      }
      expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
      expect(router.push).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
    });

    it.each([
      ['a failure without a message', () => Promise.reject(new Error(''))],
      ['a 2xx answer without a token', () => Promise.resolve({})],
      ['a 2xx answer with an empty token', () => Promise.resolve({ token: '' })],
      ['an empty 2xx answer', () => Promise.resolve(undefined)],
    ])('shows the fallback for %s and stores nothing', async (_name, answer) => {
      auth.login.mockImplementation(answer);
      const user = renderPage();
      await user.click(screen.getByRole('button', { name: 'ورود' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('ورود ناموفق بود');
      expect(storedToken()).toBeNull();
      expect(router.push).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
    });

    it('shows the password while the eye is pressed, and the Tab key skips that button', async () => {
      const user = renderPage();
      const password = screen.getByLabelText('رمز عبور');
      expect(password).toHaveAttribute('type', 'password');
      await user.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
      expect(password).toHaveAttribute('type', 'text');
      expect(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' })).toHaveAttribute('tabindex', '-1');
    });
  });

  describe('SMS code tab', () => {
    it.each(['+989121234567', '08121234567', '۰۸۱۲۱۲۳۴۵۶۷', '0912 123 4567'])(
      'refuses %j on the device and sends nothing',
      async (mobile) => {
        const user = renderPage();
        await openCodeStep(user, mobile);
        expect(screen.getByRole('alert')).toHaveTextContent('شماره موبایل را درست وارد کن');
        expect(screen.getByLabelText('شماره موبایل')).toHaveAccessibleDescription('شماره موبایل را درست وارد کن');
        expect(screen.getByLabelText('شماره موبایل')).toHaveAttribute('aria-invalid', 'true');
        expect(auth.requestOtp).not.toHaveBeenCalled();
      },
    );

    it('sends the number trimmed and shows it as typed on the code step', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      const user = renderPage();
      await openCodeStep(user, ' 9121234567');
      expect(auth.requestOtp).toHaveBeenCalledExactlyOnceWith('9121234567');
      expect(screen.getByText(' 9121234567', { normalizer: (text) => text })).toHaveAttribute('dir', 'ltr');
      expect(screen.getAllByRole('textbox', { name: /^رقم/ })[0]).toHaveFocus();
    });

    it('takes a number and a code typed in Persian digits and sends them in ASCII', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      auth.verifyOtp.mockResolvedValue({ token: 'x.y.z' });
      const user = renderPage();
      await openCodeStep(user, '۰۹۱۲۱۲۳۴۵۶۷');
      expect(auth.requestOtp).toHaveBeenCalledExactlyOnceWith('09121234567');
      expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toHaveAttribute('dir', 'ltr');
      await user.keyboard('۱۲۳٤٥٦');
      expect(auth.verifyOtp).toHaveBeenCalledExactlyOnceWith('09121234567', '123456');
      expect(storedToken()).toBe('x.y.z');
    });

    it('shows the server message when the code request fails, else its fallback', async () => {
      auth.requestOtp.mockRejectedValueOnce(new ApiError('تعداد درخواست‌ها زیاد است', 429));
      const user = renderPage();
      await openCodeStep(user);
      expect(await screen.findByRole('alert')).toHaveTextContent('تعداد درخواست‌ها زیاد است');
      auth.requestOtp.mockRejectedValueOnce(new Error(''));
      await user.click(screen.getByRole('button', { name: 'دریافت کد ورود' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('ارسال کد ناموفق بود');
      expect(screen.getByLabelText('شماره موبایل')).toBeInTheDocument();
    });

    it('verifies at the sixth digit without a tap, stores the token and opens home', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      auth.verifyOtp.mockResolvedValue({ token: 'x.y.z' });
      const user = renderPage();
      await openCodeStep(user, '09121234567 ');
      expect(screen.getByRole('button', { name: 'تأیید و ورود' })).toBeDisabled();
      await user.keyboard('123456');
      expect(auth.verifyOtp).toHaveBeenCalledExactlyOnceWith('09121234567', '123456');
      expect(storedToken()).toBe('x.y.z');
      expect(router.replace).toHaveBeenCalledWith('/');
    });

    it('keeps a wrong code in the boxes with the server message, and verifies again from the button', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      auth.verifyOtp.mockRejectedValueOnce(new ApiError('کد تأیید اشتباه است', 400));
      const user = renderPage();
      await openCodeStep(user);
      await user.paste('111 222');
      expect(await screen.findByRole('alert')).toHaveTextContent('کد تأیید اشتباه است');
      const boxes = screen.getAllByRole('textbox', { name: /^رقم/ });
      for (const box of boxes) expect(box).toHaveAccessibleDescription('کد تأیید اشتباه است');
      expect(boxes.map((box) => (box as HTMLInputElement).value).join('')).toBe('111222');
      expect(storedToken()).toBeNull();

      auth.verifyOtp.mockResolvedValueOnce({ token: '' });
      await user.click(screen.getByRole('button', { name: 'تأیید و ورود' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('کد وارد شده اشتباه است');
      expect(auth.verifyOtp).toHaveBeenCalledTimes(2);
      expect(storedToken()).toBeNull();
    });

    it('counts the resend button down from 90 and then offers a new code', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      const user = renderPage();
      await openCodeStep(user);
      expect(screen.getByRole('button', { name: 'ارسال مجدد (90)' })).toBeDisabled();
      act(() => vi.advanceTimersByTime(89_000));
      expect(screen.getByRole('button', { name: 'ارسال مجدد (1)' })).toBeDisabled();
      act(() => vi.advanceTimersByTime(1000));
      const resend = screen.getByRole('button', { name: 'ارسال مجدد کد' });
      expect(resend).toBeEnabled();

      await user.keyboard('12');
      await user.click(resend);
      expect(auth.requestOtp).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: 'ارسال مجدد (90)' })).toBeInTheDocument();
      expect(screen.getAllByRole('textbox', { name: /^رقم/ }).every((box) => (box as HTMLInputElement).value === '')).toBe(true);
    });

    it('keeps the code step and the entered code across a tab switch, and clears the error', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      auth.login.mockRejectedValue(new ApiError('خطا', 401));
      const user = renderPage();
      await openCodeStep(user);
      await user.keyboard('123');
      await user.click(screen.getByRole('tab', { name: 'رمز عبور' }));
      await user.click(screen.getByRole('button', { name: 'ورود' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('خطا');
      await user.click(screen.getByRole('tab', { name: 'کد پیامکی' }));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      const boxes = screen.getAllByRole('textbox', { name: /^رقم/ }) as HTMLInputElement[];
      expect(boxes.map((box) => box.value).join('')).toBe('123');
    });

    it('goes back to the number with "change number", keeping the number but not the code', async () => {
      auth.requestOtp.mockResolvedValue(undefined);
      const user = renderPage();
      await openCodeStep(user, '09121234567');
      await user.keyboard('12');
      await user.click(screen.getByRole('button', { name: 'تغییر شماره موبایل' }));
      expect(screen.getByLabelText('شماره موبایل')).toHaveValue('09121234567');
      await user.click(screen.getByRole('button', { name: 'دریافت کد ورود' }));
      expect(screen.getAllByRole('textbox', { name: /^رقم/ }).every((box) => (box as HTMLInputElement).value === '')).toBe(true);
    });
  });
});
