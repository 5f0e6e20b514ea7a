/*
 * Renders `BottomNav` inside its visibility provider with a faked router and address, then checks
 * it through roles and accessible names. `renderAt` sets the starting path, and its `goTo` moves
 * to another one within the same mounted tree, so state such as the open sheet or the last scroll
 * position is carried into the navigation. Pills that are put away stay in the document and are
 * recognised by the `inert` attribute, while a closed sheet is gone altogether. The router and the
 * scroll position are shared between cases and are reset before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavVisibilityProvider, useHideNav } from './NavVisibility';
import { BottomNav } from './BottomNav';
import { StubQuickStart } from './testing/StubQuickStart';
import { router, setAddress } from '@/core/testing/fakeNavigation';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

function HidesNav() {
  useHideNav(true);
  return null;
}

function renderAt(path: string, { hidden = false } = {}) {
  act(() => setAddress(path));
  // A fresh element each time, so a rerender reads the new path.
  const tree = () => (
    <NavVisibilityProvider>
      {hidden ? <HidesNav /> : null}
      <BottomNav quickStart={StubQuickStart} />
    </NavVisibilityProvider>
  );
  const view = render(tree());
  // The address changes before the rerender, so the bar sees the new path while keeping its state;
  // a second `render` would mount a new bar and test nothing about navigation.
  const goTo = (next: string) => {
    act(() => setAddress(next));
    view.rerender(tree());
  };
  return { ...view, goTo, user: userEvent.setup() };
}

/**
 * The row is found through its first pill, whose name depends on the section, and then its parent.
 * The lookup still works while the row is inert, which the scroll cases rely on.
 */
const pillRow = () => screen.getByRole('link', { name: /^(خانه|پروفایل)$/ }).parentElement!;
/**
 * The button's name changes with the sheet, so the pattern accepts both the closed and the open
 * one.
 */
const centre = () => screen.getByRole('button', { name: /^(شروع سریع|بستن)$/ });
const sheet = () => screen.queryByRole('dialog', { name: 'شروع سریع' });

/**
 * jsdom does not scroll, so the position is defined by hand and the event sent after it.
 * `configurable` lets the next call define it again.
 */
function scrollTo(y: number) {
  act(() => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  });
}

describe('BottomNav', () => {
  beforeEach(() => {
    router.push.mockClear();
    window.scrollTo = vi.fn() as typeof window.scrollTo;
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });

  it('shows the pills of the current section with the active one marked, and the tabs run, fit, centre, diet, me', () => {
    renderAt('/fit/onboarding/?returnTo=/profile/');
    const nav = screen.getByRole('navigation', { name: 'منوی اصلی' });
    const pills = within(pillRow()).getAllByRole('link');
    expect(pills.map((pill) => pill.textContent)).toEqual(['پروفایل', 'اطلاعات بدنی', 'پشتیبانی']);
    expect(within(pillRow()).getByRole('link', { current: 'page' })).toHaveTextContent('اطلاعات بدنی');

    // Relies on the markup: the centre button's nearest `div` has to be a direct child of the tab
    // row.
    const tabRow = centre().closest('div')!.parentElement!;
    const tabs = Array.from(tabRow.querySelectorAll('a, button'));
    expect(tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent)).toEqual([
      'دویدن',
      'تمرین',
      'شروع سریع',
      'تغذیه',
      'من',
    ]);
    // The path starts with "/fit", yet the onboarding page counts as part of the profile section,
    // so the last tab is the current one.
    expect(within(tabRow).getByRole('link', { current: 'page' })).toHaveTextContent('من');
    expect(nav).toContainElement(tabRow);
  });

  // "top" is a marker, not an address: pressing the tab whose own root page is already open
  // scrolls up instead of navigating. From deeper pages, such as "/fit/session/", the same press
  // leads to the section's root.
  it.each([
    { path: '/', tab: 'دویدن', opens: 'top' },
    { path: '/feed/', tab: 'دویدن', opens: '/' },
    { path: '/activities/detail/', tab: 'دویدن', opens: '/' },
    { path: '/', tab: 'تمرین', opens: '/fit/' },
    { path: '/fit/session/', tab: 'تمرین', opens: '/fit/' },
    { path: '/support/', tab: 'من', opens: '/profile/' },
  ])('pressing the $tab tab on $path goes to $opens', async ({ path, tab, opens }) => {
    const { user } = renderAt(path);
    await user.click(screen.getByRole('link', { name: tab }));
    if (opens === 'top') {
      expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
      expect(router.push).not.toHaveBeenCalled();
    } else {
      expect(router.push).toHaveBeenCalledExactlyOnceWith(opens);
      expect(window.scrollTo).not.toHaveBeenCalled();
    }
  });

  it('opens a pill by client-side navigation, query included', async () => {
    const { user } = renderAt('/profile/');
    await user.click(screen.getByRole('link', { name: 'اطلاعات بدنی' }));
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/fit/onboarding/?returnTo=/profile/');
  });

  // At 30 the pills are still there, and at 50 they are away. Going up 4 px to 46 is too little to
  // bring them back; at 40 they return.
  it('slides the pills away while scrolling down past 40 px and brings them back on the way up', () => {
    renderAt('/');
    scrollTo(30);
    expect(pillRow()).not.toHaveAttribute('inert');
    scrollTo(50);
    expect(pillRow()).toHaveAttribute('inert');
    scrollTo(46);
    expect(pillRow()).toHaveAttribute('inert');
    scrollTo(40);
    expect(pillRow()).not.toHaveAttribute('inert');
  });

  it('brings the pills back and notes the scroll position on every navigation', () => {
    const { goTo } = renderAt('/feed/');
    scrollTo(300);
    expect(pillRow()).toHaveAttribute('inert');
    goTo('/teams/');
    expect(pillRow()).not.toHaveAttribute('inert');
    // 304 is far past 40, but only 4 px below the 300 noted at the navigation, so the pills stay.
    // Measured from zero, this step would hide them.
    scrollTo(304);
    expect(pillRow()).not.toHaveAttribute('inert');
  });

  // The section handed to the sheet comes from the path: "/diet/plans/" gives "diet".
  it('opens the sheet from the centre button with the current section, hiding the pills', async () => {
    const { user } = renderAt('/diet/plans/');
    expect(centre()).toHaveAccessibleName('شروع سریع');
    expect(centre()).toHaveAttribute('aria-expanded', 'false');
    expect(sheet()).not.toBeInTheDocument();

    await user.click(centre());
    expect(sheet()).toHaveAttribute('data-section', 'diet');
    expect(centre()).toHaveAccessibleName('بستن');
    expect(centre()).toHaveAttribute('aria-expanded', 'true');
    expect(pillRow()).toHaveAttribute('inert');
  });

  // Both ways have to undo everything that opening did: the sheet, the button's name and the inert
  // pills.
  it.each([
    { way: 'the centre button', close: async (user: ReturnType<typeof userEvent.setup>) => user.click(centre()) },
    { way: 'the backdrop', close: async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'پس‌زمینه' })) },
  ])('closes the sheet through $way, bringing back the pills', async ({ close }) => {
    const { user } = renderAt('/');
    await user.click(centre());
    await close(user);
    expect(sheet()).not.toBeInTheDocument();
    expect(centre()).toHaveAccessibleName('شروع سریع');
    expect(pillRow()).not.toHaveAttribute('inert');
  });

  it('closes the sheet and opens the address it asks for, and closes it on any other navigation', async () => {
    const { user, goTo } = renderAt('/');
    await user.click(centre());
    await user.click(screen.getByRole('button', { name: 'ویکی حرکات' }));
    expect(sheet()).not.toBeInTheDocument();
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/fit/wiki/');

    // Opened a second time so that the sheet is closed by the path change alone, with nothing
    // pressed inside it.
    await user.click(centre());
    goTo('/feed/');
    expect(sheet()).not.toBeInTheDocument();
  });

  // `HidesNav` asks for this from inside the same provider, as a page would; the whole landmark
  // goes, not just the pills.
  it('draws nothing while a page hides the navigation', () => {
    renderAt('/teams/', { hidden: true });
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });
});
