/*
 * Checks which way out a failed load offers: a retry, or a link to the sign-in page. The link
 * needs both a 401 ApiError and no stored token, so the cases vary one condition at a time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api/client';
import { ErrorState } from './ErrorState';
import { signInAs } from '@/core/testing/signIn';

describe('ErrorState', () => {
  // A token left behind would make the following signed-out cases run as signed in.
  afterEach(() => window.localStorage.clear());

  it('shows the text and retries while signed in', async () => {
    signInAs();
    const retry = vi.fn();
    render(<ErrorState message="سرور در دسترس نیست" error={new Error("سرور در دسترس نیست")} onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('سرور در دسترس نیست');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  const unauthorized = new ApiError('نشست شما معتبر نیست', 401);

  it('offers the sign-in page instead of a retry that cannot succeed without a session, coming back here after', async () => {
    // Sets the address without navigating; the component builds returnTo from its path and query.
    window.history.replaceState(null, '', '/activities/detail/?id=a7');
    render(<ErrorState message="نشست شما معتبر نیست" error={unauthorized} onRetry={vi.fn()} />);
    const signIn = await screen.findByRole('link', { name: 'ورود به حساب' });
    // The href may be relative, so the origin serves as base; searchParams then decodes returnTo
    // for a plain comparison.
    const address = new URL(signIn.getAttribute('href')!, window.location.origin);
    expect(address.pathname).toMatch(/^\/auth\/login\/?$/);
    expect(address.searchParams.get('returnTo')).toBe('/activities/detail/?id=a7');
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it.each([
    ['a failure other than a refused session', new ApiError('خطای سرور', 503)],
    ["no failure object (a fault found on the device)", null],
  ])('keeps the retry for %s while signed out', async (_name, error) => {
    // A 503 fails the status test and null is no ApiError, so neither leads to the link despite
    // the missing session.
    render(<ErrorState message="خطای سرور" error={error} onRetry={vi.fn()} />);
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('keeps the retry for a refused session while a token is stored (the sign-in page opens by itself)', async () => {
    signInAs();
    render(<ErrorState message="نشست شما معتبر نیست" error={unauthorized} onRetry={vi.fn()} />);
    // The error is the same 401 as in the link case; the stored token alone brings the retry back.
    expect(await screen.findByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
  });
});
