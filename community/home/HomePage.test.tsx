import { render, screen } from '@testing-library/react';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

/**
 * vi.hoisted creates the mock before the hoisted vi.mock factory below refers to it; a plain const
 * would not be initialised by then.
 */
const isNativeApp = vi.hoisted(() => vi.fn(() => false));
vi.mock('@/account/updates', () => ({ isNativeApp }));
vi.mock('./RunDashboard', () => ({ RunDashboard: () => <p>داشبورد</p> }));

const { HomePage } = await import('./HomePage');
const landing = <p>صفحه معرفی</p>;

describe('HomePage', () => {
  beforeEach(() => isNativeApp.mockReturnValue(false));

  it.each([
    { visitor: 'a signed-out visitor in a browser', token: null, native: false, face: 'صفحه معرفی' },
    { visitor: 'a signed-out user in the native shell', token: null, native: true, face: 'شروع کنید' },
    { visitor: 'a signed-in user in a browser', token: 't', native: false, face: 'داشبورد' },
    { visitor: 'a signed-in user in the native shell', token: 't', native: true, face: 'داشبورد' },
    { visitor: 'a visitor with an empty stored token', token: '', native: false, face: 'صفحه معرفی' },
  ])('shows $visitor the screen with "$face"', async ({ token, native, face }) => {
    // The session must be in storage before the render, because HomePage reads it once, in its
    // mount effect.
    if (token !== null) localStorage.setItem(TOKEN_STORAGE_KEY, token);
    isNativeApp.mockReturnValue(native);
    render(<HomePage landing={landing} />);
    expect(await screen.findByText(face)).toBeInTheDocument();
    // Each screen is recognised by one text, so the absence of the other two proves that only one
    // screen is shown.
    const others = ['صفحه معرفی', 'شروع کنید', 'داشبورد'].filter((text) => text !== face);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
  });

  it('the exported page carries the landing page, marked undecided so a session can hide it', async () => {
    const { renderToString } = await import('react-dom/server');
    // Effects don't run in renderToString, so the face is still null and the output is what a
    // visitor receives before any script has run.
    const html = renderToString(<HomePage landing={landing} />);
    expect(html).toContain('صفحه معرفی');
    expect(html).toContain('data-home-face="undecided"');
  });

  it('once a visitor is decided the landing page loses the mark that a stale session would hide', async () => {
    const { container } = render(<HomePage landing={landing} />);
    await screen.findByText('صفحه معرفی');
    expect(container.querySelector('[data-home-face]')?.getAttribute('data-home-face')).toBe('landing');
  });

  it('treats storage it cannot read as no session', async () => {
    // Browsers that deny access to storage throw such an error on reading. The session check has
    // to turn it into "not signed in", so that the landing page stays.
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    render(<HomePage landing={landing} />);
    expect(await screen.findByText('صفحه معرفی')).toBeInTheDocument();
    read.mockRestore();
  });
});
