import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api';
import { MealPlanGeneratorPage } from './MealPlanGeneratorPage';
import { deferred } from '@/core/testing/deferred';
import { router } from '@/core/testing/fakeNavigation';

const generateMealPlan = vi.hoisted(() => vi.fn());
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('@/core/api', async (original) => ({
  ...(await original<typeof import('@/core/api')>()),
  api: { generateMealPlan },
}));

const HOUR = 3_600_000;

beforeEach(() => {
  router.replace.mockClear();
  generateMealPlan.mockReset();
});

describe('MealPlanGeneratorPage', () => {
  it('generates at once and replaces the address with the new plan', async () => {
    generateMealPlan.mockResolvedValue({ id: 41, name: 'تازه', days: [] });
    render(<MealPlanGeneratorPage />);
    expect(screen.getByText('در حال ساخت برنامه غذایی')).toBeInTheDocument();
    await vi.waitFor(() => expect(router.replace).toHaveBeenCalledWith('/diet/plans/view/?id=41'));
    expect(generateMealPlan).toHaveBeenCalledTimes(1);
  });

  it('opens the new plan even when the user went back before the answer', async () => {
    const answer = deferred<{ id: number }>();
    generateMealPlan.mockReturnValue(answer.promise);
    const { unmount } = render(<MealPlanGeneratorPage />);
    unmount();
    await act(async () => answer.resolve({ id: 12 }));
    expect(router.replace).toHaveBeenCalledWith('/diet/plans/view/?id=12');
  });

  it('sends incomplete body data to onboarding with the way back here', async () => {
    generateMealPlan.mockRejectedValue(new ApiError('ناقص', 400, 'PHYSICAL_INFO_INCOMPLETE'));
    render(<MealPlanGeneratorPage />);
    await vi.waitFor(() => expect(router.replace).toHaveBeenCalledWith('/fit/onboarding/?returnTo=/diet/generate/&reason=physical-info'));
  });

  it('counts down to the next allowed generation', async () => {
    const next = new Date(Date.now() + (6 * 24 + 5) * HOUR + 60_000).toISOString();
    generateMealPlan.mockRejectedValue(new ApiError('سهمیه', 429, 'RATE_LIMIT_EXCEEDED', { code: 'RATE_LIMIT_EXCEEDED', nextAvailableAt: next }));
    render(<MealPlanGeneratorPage />);
    expect(await screen.findByText('سهمیه این ماهت تمام شده')).toBeInTheDocument();
    expect(screen.getByText('ساخت بعدی')).toBeInTheDocument();
    expect(screen.getByText('6 روز و 5 ساعت باقی مانده')).toBeInTheDocument();
    const bar = screen.getByRole('progressbar');
    expect(Number(bar.getAttribute('aria-valuenow'))).toBe(11);
    expect(screen.getByRole('link', { name: 'مشاهده برنامه‌های فعلی' })).toHaveAttribute('href', expect.stringMatching(/^\/diet\/plans\/?$/));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['no time', { code: 'RATE_LIMIT_EXCEEDED' }],
    ['a time that is no date', { code: 'RATE_LIMIT_EXCEEDED', nextAvailableAt: 'soon' }],
    ['a time that is no text', { code: 'RATE_LIMIT_EXCEEDED', nextAvailableAt: 12 }],
  ])('shows the limit without a card for %s', async (_, details) => {
    generateMealPlan.mockRejectedValue(new ApiError('سهمیه', 429, 'RATE_LIMIT_EXCEEDED', details));
    render(<MealPlanGeneratorPage />);
    expect(await screen.findByText('سهمیه این ماهت تمام شده')).toBeInTheDocument();
    expect(screen.queryByText('ساخت بعدی')).not.toBeInTheDocument();
  });

  it('shows the error text and generates once per retry tap, loading again first', async () => {
    generateMealPlan.mockRejectedValueOnce(new ApiError('سرور در دسترس نیست', 503));
    render(<MealPlanGeneratorPage />);
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.getByText('سرور در دسترس نیست')).toBeInTheDocument();

    const answer = deferred<{ id: number }>();
    generateMealPlan.mockReturnValueOnce(answer.promise);
    const user = userEvent.setup();
    await user.click(retry);
    expect(screen.getByText('در حال ساخت برنامه غذایی')).toBeInTheDocument();
    expect(generateMealPlan).toHaveBeenCalledTimes(2);

    await act(async () => answer.resolve({ id: 9 }));
    expect(router.replace).toHaveBeenCalledWith('/diet/plans/view/?id=9');
  });

  it('writes the fallback when what failed is no error object', async () => {
    generateMealPlan.mockRejectedValue('boom');
    render(<MealPlanGeneratorPage />);
    expect(await screen.findByText('تولید برنامه غذایی با خطا مواجه شد')).toBeInTheDocument();
  });

  it('sends one request for a double tap of the retry button', async () => {
    generateMealPlan.mockRejectedValueOnce(new ApiError('خطا', 500));
    render(<MealPlanGeneratorPage />);
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    generateMealPlan.mockReturnValue(new Promise(() => {}));
    act(() => {
      retry.click();
      retry.click();
    });
    expect(generateMealPlan).toHaveBeenCalledTimes(2);
  });
});
