/*
 * Checks the header's glass look, its drawer and the entries it offers to signed-in and signed-out
 * visitors. Scrolling is simulated by overwriting window.scrollY, which the header reads on
 * mounting and on each scroll event. The session is prepared in storage before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SiteHeader } from './SiteHeader';
import { signInAs } from '@/core/testing/signIn';

const header = () => screen.getByRole('banner');
/**
 * Reads the data attribute, which carries the same condition as the glass class without depending
 * on CSS module names.
 */
const isGlass = () => header().dataset.glass === 'true';
/**
 * The name changes between menu and close menu, and the pattern matches both.
 */
const menuButton = () => screen.getByRole('button', { name: /منو/ });
/**
 * Follows the button's aria-controls, so it also proves that the id matches. A closed drawer is
 * not in the document and gives null.
 */
const drawer = () => document.getElementById(menuButton().getAttribute('aria-controls')!);

// Links render without the trailing slash outside the exported build.
const hrefOf = (link: HTMLElement) => link.getAttribute('href')?.replace(/(.)\/$/, '$1');

/**
 * Sets the offset without firing an event, so a test can place the page before the header mounts.
 * It has to be configurable to be redefined by the next call.
 */
function scrollTo(y: number) {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
}

describe('SiteHeader', () => {
  afterEach(() => scrollTo(0));

  // The comparison is strict: 12 is still clear and 13 is the first offset with glass.
  it.each([
    { offset: 12, glass: false },
    { offset: 13, glass: true },
  ])('a scroll to $offset px gives glass: $glass', ({ offset, glass }) => {
    render(<SiteHeader />);
    expect(isGlass()).toBe(false);
    act(() => {
      scrollTo(offset);
      fireEvent.scroll(window);
    });
    expect(isGlass()).toBe(glass);
  });

  it('a page opened already scrolled shows the glass header without waiting for a scroll', () => {
    scrollTo(900);
    render(<SiteHeader />);
    expect(isGlass()).toBe(true);
  });

  // Spies on the removal, since a listener left behind would have no visible effect in this test.
  it('stops following the scroll once unmounted', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<SiteHeader />);
    unmount();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
    remove.mockRestore();
  });

  it('the drawer opens at the top of the page with the glass look, and a chosen entry closes it', async () => {
    const user = userEvent.setup();
    render(<SiteHeader />);
    expect(menuButton()).toHaveAccessibleName('منو');
    await user.click(menuButton());
    expect(menuButton()).toHaveAccessibleName('بستن منو');
    expect(menuButton()).toHaveAttribute('aria-expanded', 'true');
    // The page is at offset 0, so the glass look here can only come from the open drawer.
    expect(isGlass()).toBe(true);
    const entries = within(drawer()!).getAllByRole('link');
    expect(entries.map((link) => [hrefOf(link), link.textContent])).toEqual([
      ['/#features', 'امکانات'],
      ['/download', 'نصب اپ'],
      ['/#business', 'باشگاه‌ها و مربیان'],
      ['/#faq', 'سؤالات'],
      ['/auth/login', 'ورود'],
    ]);
    await user.click(entries[2]);
    expect(drawer()).toBeNull();
    // With the drawer closed and the page still at the top, neither reason for glass remains.
    expect(isGlass()).toBe(false);
  });

  it('the logo closes the drawer', async () => {
    const user = userEvent.setup();
    render(<SiteHeader />);
    await user.click(menuButton());
    await user.click(screen.getByRole('link', { name: 'موانوا' }));
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
  });

  // Both places that offer sign-in are checked, the bar first and then the drawer, as each has its
  // own condition.
  it('a visitor with a stored session gets the way into the app and no sign-in entry', async () => {
    signInAs();
    render(<SiteHeader />);
    expect(screen.getByRole('link', { name: 'ورود به اپ' })).toHaveAttribute('href', '/');
    expect(screen.queryByRole('link', { name: 'ورود' })).toBeNull();
    await userEvent.click(menuButton());
    expect(within(drawer()!).queryByRole('link', { name: 'ورود' })).toBeNull();
  });

  it('a signed-out visitor gets sign-in and sign-up', () => {
    render(<SiteHeader />);
    expect(hrefOf(screen.getByRole('link', { name: 'ورود' }))).toBe('/auth/login');
    expect(hrefOf(screen.getByRole('link', { name: 'ثبت‌نام رایگان' }))).toBe('/auth/register');
    expect(screen.queryByRole('link', { name: 'ورود به اپ' })).toBeNull();
  });

  // Reading storage can throw, for instance when the browser denies access, and the header must
  // still draw the signed-out links.
  it('unreadable storage counts as signed out', () => {
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    render(<SiteHeader />);
    expect(screen.getByRole('link', { name: 'ورود' })).toBeInTheDocument();
    // The spy sits on the shared Storage prototype and would break reads in other tests if left in
    // place.
    read.mockRestore();
  });
});
