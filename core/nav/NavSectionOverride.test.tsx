/*
 * Renders the real navigation on a fit address, with and without a mounted component that asks for
 * the run section. Removing that component runs its cleanup, which clears the override and lets
 * the path decide again.
 */
import { render, screen } from '@testing-library/react';
import { NavVisibilityProvider } from './NavVisibility';
import { BottomNav } from './BottomNav';
import { NavSectionOverrideProvider, useShowNavSection } from './NavSectionOverride';
import { StubQuickStart } from './testing/StubQuickStart';
import { setAddress } from '@/core/testing/fakeNavigation';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

beforeEach(() => setAddress('/fit/no-such-page/'));

function ShowsRun() {
  useShowNavSection('run');
  return null;
}

function tree(override: boolean) {
  return (
    <NavVisibilityProvider>
      <NavSectionOverrideProvider>
        {override ? <ShowsRun /> : null}
        <BottomNav quickStart={StubQuickStart} />
      </NavSectionOverrideProvider>
    </NavVisibilityProvider>
  );
}

/**
 * The active pill may also be a link with aria-current, but only the tabs hold an icon, so the svg
 * picks out the tab.
 */
const currentTab = () => screen.getAllByRole('link', { current: 'page' }).find((link) => link.querySelector('svg'));

describe('a page that asks for a section', () => {
  it('shows that section whatever its path, and the path’s own section once it goes away', () => {
    const view = render(tree(true));
    expect(currentTab()).toHaveTextContent('دویدن');
    view.rerender(tree(false));
    expect(currentTab()).toHaveTextContent('تمرین');
  });
});
