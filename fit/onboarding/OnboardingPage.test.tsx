/*
 * Renders the page at several addresses and checks two things: where a successful save leads, and
 * whether the page explains why the user was sent there. Each test sets the address through the
 * history before rendering, since the page reads its query from the window. The API and the
 * navigation are replaced, so the outcome is visible as a call to `router.push`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnboardingPage } from './OnboardingPage';
import { router } from '@/core/testing/fakeNavigation';

// The factory imports the fake itself because `vi.mock` is hoisted above the file's imports.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
// An empty profile leaves the form on its defaults, which pass the checks, so a test can save
// without typing.
vi.mock('@/core/api', () => ({
  api: {
    getMyProfile: vi.fn(async () => ({})),
    getBodyShapes: vi.fn(async () => []),
    updatePhysicalInfo: vi.fn(async () => undefined),
  },
}));

describe('OnboardingPage', () => {
  // Without this, one test's query would still be in the address when the next test renders.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // The encoded case decodes to `/activities/detail/?id=42`, inner query included. An address
  // starting with `//` names another host, so it ends at the default page.
  it.each([
    ['no returnTo', '/fit/onboarding/', '/fit/generate/'],
    ['the activity it came from', '/fit/onboarding/?returnTo=%2Factivities%2Fdetail%2F%3Fid%3D42', '/activities/detail/?id=42'],
    ['another site', '/fit/onboarding/?returnTo=//evil.example', '/fit/generate/'],
    ['a reason beside it', '/fit/onboarding/?returnTo=/diet/generate/&reason=physical-info', '/diet/generate/'],
  ])('after saving with %s (%s) opens %s', async (_name, address, expected) => {
    // The fake router is shared between cases; old calls would break the count of one below.
    router.push.mockClear();
    window.history.replaceState(null, '', address);
    render(<OnboardingPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('اطلاعات بدنی');

    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith(expected));
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a generator without body data', '/fit/onboarding/?returnTo=/diet/generate/&reason=physical-info', true],
    ['no reason', '/fit/onboarding/', false],
    ['a reason it does not know', '/fit/onboarding/?reason=%3Cb%3Ehi%3C%2Fb%3E', false],
  ])('says why the user is here only for a known reason: %s', async (_name, address, shown) => {
    window.history.replaceState(null, '', address);
    render(<OnboardingPage />);
    // Waits until the profile has loaded, so the absence of the line is checked on the finished
    // page.
    await screen.findByRole('button', { name: 'ذخیره اطلاعات' });
    expect(screen.queryByText(/اول اطلاعات بدنی‌ات را کامل کن/) !== null).toBe(shown);
    expect(screen.queryByText(/<b>/)).toBeNull();
  });
});
