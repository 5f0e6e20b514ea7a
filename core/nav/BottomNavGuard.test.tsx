/*
 * Checks when the guard lets the bottom navigation appear, and that it writes the page's mode
 * either way. Each case sets a fake address and, where needed, a stored token before rendering the
 * guard inside the visibility provider. Client renders show the result after effects have run,
 * while renderToString shows the HTML from before any effect.
 */
import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { NavVisibilityProvider, useHideNav } from './NavVisibility';
import { BottomNavGuard } from './BottomNavGuard';
import { StubQuickStart } from './testing/StubQuickStart';
import { signInAs } from '@/core/testing/signIn';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { setAddress } from '@/core/testing/fakeNavigation';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

function HidesNav() {
  useHideNav(true);
  return null;
}

function tree(hideNav = false) {
  return (
    <NavVisibilityProvider>
      {hideNav ? <HidesNav /> : null}
      <BottomNavGuard quickStart={StubQuickStart} />
    </NavVisibilityProvider>
  );
}

/**
 * The query variant returns null for a missing element, where getByRole would throw, so absence
 * can be asserted too.
 */
const nav = () => screen.queryByRole('navigation', { name: 'منوی اصلی' });

describe('BottomNavGuard', () => {
  // The attribute sits on the html element, outside the rendered tree, so unmounting does not
  // clear it between tests.
  beforeEach(() => document.documentElement.removeAttribute('data-mode'));

  it.each([
    { path: '/', token: null, shown: false },
    { path: '/', token: 'a.b.c', shown: true },
    { path: '/', token: '', shown: false },
    { path: '/activities/', token: null, shown: true },
    { path: '/auth/login/', token: 'a.b.c', shown: false },
    { path: '/auth/register/', token: null, shown: false },
    { path: '/download/', token: 'a.b.c', shown: false },
  ])('on $path with token $token shows the navigation: $shown', ({ path, token, shown }) => {
    // A null token leaves the key unset. The address and token must be in place before render,
    // because the guard reads both then.
    if (token !== null) window.localStorage.setItem(TOKEN_STORAGE_KEY, token);
    act(() => setAddress(path));
    render(tree());
    expect(nav() !== null).toBe(shown);
  });

  it('counts a failing storage read on the home path as signed out', () => {
    // The spy goes on the prototype because localStorage inherits getItem from there.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    act(() => setAddress('/'));
    render(tree());
    expect(nav()).not.toBeInTheDocument();
    getItem.mockRestore();
  });

  it('draws nothing on the home path before the token was read, also for a signed-in user', () => {
    signInAs();
    act(() => setAddress('/'));
    // Effects do not run in renderToString, so the guard's check is still null and the home path
    // counts as unchecked. The feed path needs no check.
    expect(renderToString(tree())).not.toContain('منوی اصلی');
    act(() => setAddress('/feed/'));
    expect(renderToString(tree())).toContain('منوی اصلی');
  });

  it('leaves the navigation out of the not-found HTML, which is served for any address', () => {
    act(() => setAddress('/_not-found/'));
    expect(renderToString(tree())).not.toContain('منوی اصلی');
  });

  it('checks the token again when the home path is reached inside the app', () => {
    act(() => setAddress('/feed/'));
    const view = render(tree());
    expect(nav()).toBeInTheDocument();
    act(() => setAddress('/'));
    // Rerendering keeps the guard mounted with its earlier check for /feed/. That entry does not
    // match the home path, so the token is read afresh.
    view.rerender(tree());
    expect(nav()).not.toBeInTheDocument();

    signInAs();
    // The token is read again only when the path changes, so the test leaves the home path and
    // returns to it.
    act(() => setAddress('/feed/'));
    view.rerender(tree());
    act(() => setAddress('/'));
    view.rerender(tree());
    expect(nav()).toBeInTheDocument();
  });

  it('writes the mode of every path, also of pages without the navigation', () => {
    act(() => setAddress('/fit/programs/'));
    const view = render(tree());
    expect(document.documentElement).toHaveAttribute('data-mode', 'fit');

    act(() => setAddress('/auth/login/'));
    view.rerender(tree());
    expect(nav()).not.toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('data-mode', 'run');

    act(() => setAddress('/diet/plans/'));
    // Here the guard itself lets the navigation through and BottomNav returns null because of the
    // hide flag; the guard's effect still writes the mode.
    view.rerender(tree(true));
    expect(nav()).not.toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('data-mode', 'diet');
  });
});
