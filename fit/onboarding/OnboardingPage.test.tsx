import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnboardingPage } from './OnboardingPage';

const push = vi.hoisted(() => vi.fn());
vi.mock('next/navigation', () => ({ useRouter: () => ({ push }) }));
vi.mock('@/core/api', () => ({
  api: {
    getMyProfile: vi.fn(async () => ({})),
    getBodyShapes: vi.fn(async () => []),
    updatePhysicalInfo: vi.fn(async () => undefined),
  },
}));

describe('OnboardingPage', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['no returnTo', '/fit/onboarding/', '/fit/generate/'],
    ['the activity it came from', '/fit/onboarding/?returnTo=%2Factivities%2Fdetail%2F%3Fid%3D42', '/activities/detail/?id=42'],
    ['another site', '/fit/onboarding/?returnTo=//evil.example', '/fit/generate/'],
  ])('after saving with %s (%s) opens %s', async (_name, address, expected) => {
    push.mockReset();
    window.history.replaceState(null, '', address);
    render(<OnboardingPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('اطلاعات بدنی');

    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith(expected));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
