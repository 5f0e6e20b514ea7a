import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { WorkoutGenerationOptions, WorkoutProgram } from '@/core/records';
import { ApiError } from '@/core/api/client';
import { WorkoutGeneratorPage } from './WorkoutGeneratorPage';
import { router } from '@/core/testing/fakeNavigation';
import { signInAs } from '@/core/testing/signIn';

const generateWorkoutProgram = vi.hoisted(() => vi.fn<(options?: WorkoutGenerationOptions) => Promise<WorkoutProgram>>());
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api')>()),
  api: { generateWorkoutProgram },
}));
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

const program = { id: 7 } as WorkoutProgram;

async function fillForm() {
  await userEvent.click(screen.getByRole('button', { name: 'کمر' }));
  await userEvent.click(screen.getByRole('button', { name: 'زانو' }));
  await userEvent.type(screen.getByLabelText('توضیح آسیب‌ها و بیماری‌ها'), ' دیسک ');
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'ساخت برنامه' }));

describe('WorkoutGeneratorPage', () => {
  beforeEach(() => {
    generateWorkoutProgram.mockReset();
    router.replace.mockClear();
    signInAs('u1');
  });

  it('draws its form when the storage cannot be read', () => {
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      render(<WorkoutGeneratorPage />);
      expect(screen.getByRole('button', { name: 'ساخت برنامه' })).toBeInTheDocument();
    } finally {
      read.mockRestore();
    }
  });

  it('sends the chosen areas and trimmed texts once, however often it is tapped or mounted, and opens the new program', async () => {
    let answer: (value: WorkoutProgram) => void = () => {};
    generateWorkoutProgram.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <StrictMode>
        <WorkoutGeneratorPage />
      </StrictMode>,
    );
    await fillForm();
    expect(generateWorkoutProgram).not.toHaveBeenCalled();
    const button = screen.getByRole('button', { name: 'ساخت برنامه' });
    await act(async () => {
      button.click();
      button.click();
    });
    expect(screen.getByText('در حال ساخت برنامه')).toBeInTheDocument();
    expect(generateWorkoutProgram).toHaveBeenCalledTimes(1);
    expect(generateWorkoutProgram).toHaveBeenCalledWith({ injuries: 'ناحیههای آسیبدیده: کمر، زانو\nدیسک' });
    await act(async () => answer(program));
    expect(router.replace).toHaveBeenCalledWith('/fit/programs/view/?id=7');
  });

  it('opens the physical-info screen without a return path when the body data is missing, keeping the draft', async () => {
    generateWorkoutProgram.mockRejectedValue(new ApiError('اطلاعات بدنی کامل نیست', 400, 'PHYSICAL_INFO_INCOMPLETE'));
    const { unmount } = render(<WorkoutGeneratorPage />);
    await fillForm();
    await submit();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/fit/onboarding/?reason=physical-info'));
    unmount();

    render(<WorkoutGeneratorPage />);
    expect(await screen.findByRole('button', { name: 'کمر' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'زانو' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('توضیح آسیب‌ها و بیماری‌ها')).toHaveValue(' دیسک ');
  });

  it("starts clean for another user on the same device", async () => {
    const { unmount } = render(<WorkoutGeneratorPage />);
    await fillForm();
    unmount();
    signInAs('u2');
    render(<WorkoutGeneratorPage />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'کمر' })).toHaveAttribute('aria-pressed', 'false'));
    expect(screen.getByLabelText('توضیح آسیب‌ها و بیماری‌ها')).toHaveValue('');
  });

  it('counts down to the next allowed generation, every second', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(Date.parse('2025-05-01T10:00:00.000Z'));
    generateWorkoutProgram.mockRejectedValue(
      new ApiError('سهمیه تمام شده', 429, 'RATE_LIMIT_EXCEEDED', { code: 'RATE_LIMIT_EXCEEDED', nextAvailableAt: '2025-05-03T11:00:30.000Z' }),
    );
    render(<WorkoutGeneratorPage />);
    await act(async () => screen.getByRole('button', { name: 'ساخت برنامه' }).click());
    expect(await screen.findByText('سهمیه این ماهت تمام شده')).toBeInTheDocument();
    expect(screen.getByText('2 روز و 1 ساعت باقی مانده')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'برنامه‌ی فعلی را ادامه بده' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(31_000));
    expect(screen.getByText('2 روز و 0 ساعت باقی مانده')).toBeInTheDocument();
    vi.useRealTimers();
  });

  it.each([
    ['without details', undefined],
    ['with a time that is not a date', { nextAvailableAt: 'soon' }],
  ])('shows the rate-limited view without a countdown %s', async (_case, details) => {
    generateWorkoutProgram.mockRejectedValue(new ApiError('', 429, 'RATE_LIMIT_EXCEEDED', details));
    render(<WorkoutGeneratorPage />);
    await submit();
    expect(await screen.findByText('سهمیه این ماهت تمام شده')).toBeInTheDocument();
    expect(screen.queryByText('ساخت بعدی')).toBeNull();
  });

  it('on another failure offers a retry with the same inputs and a way back to the unchanged form', async () => {
    generateWorkoutProgram.mockRejectedValueOnce(new Error('Failed to fetch')).mockRejectedValueOnce(new ApiError('', 500));
    render(<WorkoutGeneratorPage />);
    await fillForm();
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('تولید برنامه با خطا مواجه شد')).toBeInTheDocument();
    expect(generateWorkoutProgram.mock.calls[1]).toEqual(generateWorkoutProgram.mock.calls[0]);
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش توضیحات' }));
    expect(screen.getByRole('button', { name: 'کمر' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('توضیح آسیب‌ها و بیماری‌ها')).toHaveValue(' دیسک ');
  });
});
