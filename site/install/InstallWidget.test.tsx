/*
 * Exercises the install widget against pretended devices and link settings, then the install
 * prompt that several widgets share. The held prompt lives in a module rather than in a component,
 * so it outlasts a render and has to be spent after each test. Most tests follow one order:
 * pretend the device, adjust links or offer a prompt, render, then look at roles and names.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INSTALL_PROMPT_CAPTURE_SCRIPT } from './earlyInstallPrompt';
import { heldInstallPrompt, showInstallPrompt, startInstallPromptCapture } from './installPrompt';
import { USER_AGENTS, offerInstallPrompt, pretendDevice } from './testing/fakeBrowser';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory needs this object
 * to exist by then.
 */
const links = vi.hoisted(() => ({
  INSTALL_LINKS: { apk: '/download/movanova.apk', bazaar: 'https://bazaar.example/app', myket: '', web: '/auth/login/' },
}));
// The factory returns the object itself, so a test that assigns a new INSTALL_LINKS changes what
// the next render reads.
vi.mock('@/core/installLinks', () => links);

const { InstallWidget } = await import('./InstallWidget');

const ANDROID = { userAgent: USER_AGENTS.android, platform: 'Linux armv8l', maxTouchPoints: 5 };
const IPHONE = { userAgent: USER_AGENTS.iphone, platform: 'iPhone', maxTouchPoints: 5 };
/**
 * User agent and platform both say Mac; the five touch points are the only hint here that
 * separates this iPad from a computer.
 */
const IPAD_AS_MAC = { userAgent: USER_AGENTS.mac, platform: 'MacIntel', maxTouchPoints: 5 };
const DESKTOP = { userAgent: USER_AGENTS.windows, platform: 'Win32', maxTouchPoints: 0 };

const apkButton = () => screen.getByRole('link', { name: /از سایت موانوا/ });
const iosButton = () => screen.getByRole('button', { name: /نصب وب‌اپ PWA/ });
/**
 * Compares with the plain name "primary", so it relies on the test setup leaving CSS module class
 * names unscoped.
 */
const isPrimary = (element: HTMLElement) => element.classList.contains('primary');
/**
 * A query rather than a get, because a closed panel must come back as null and not throw.
 */
const panel = () => screen.queryByRole('region', { name: 'نصب روی آیفون' });
const activeCardTitle = () =>
  screen
    .getAllByRole('article')
    .filter((card) => card.dataset.active === 'true')
    .map((card) => within(card).getByRole('heading').textContent);
/**
 * Takes only direct children of the row, so links and buttons are listed together in document
 * order.
 */
const rowLabels = () => [...document.querySelectorAll('.row > *')].map((button) => button.querySelector('.title')?.textContent);

describe('InstallWidget', () => {
  beforeEach(() => {
    // Restores the links before each test, since some tests below replace them.
    links.INSTALL_LINKS = { apk: '/download/movanova.apk', bazaar: 'https://bazaar.example/app', myket: '', web: '/auth/login/' };
  });
  afterEach(async () => {
    // Each test starts without a held prompt, as a fresh page does.
    await showInstallPrompt();
    vi.restoreAllMocks();
  });

  it.each([
    { device: 'an Android phone', hints: ANDROID, apkPrimary: true, iosPrimary: false, panelOpen: false, card: 'اندروید' },
    { device: 'an iPhone', hints: IPHONE, apkPrimary: false, iosPrimary: true, panelOpen: true, card: 'آیفون (وب‌اپ PWA)' },
    { device: 'an iPad presenting itself as a Mac', hints: IPAD_AS_MAC, apkPrimary: false, iosPrimary: true, panelOpen: true, card: 'آیفون (وب‌اپ PWA)' },
    { device: 'a computer', hints: DESKTOP, apkPrimary: true, iosPrimary: false, panelOpen: false, card: 'کامپیوتر' },
  ])('on $device makes the matching way primary and marks its card', ({ hints, apkPrimary, iosPrimary, panelOpen, card }) => {
    pretendDevice(hints);
    // The device is detected in an effect; render flushes effects before it returns, so the checks
    // below already see the detected device and not the initial Android state.
    render(<InstallWidget />);
    expect(isPrimary(apkButton())).toBe(apkPrimary);
    expect(isPrimary(iosButton())).toBe(iosPrimary);
    expect(iosButton()).toHaveAttribute('aria-expanded', String(panelOpen));
    expect(panel() !== null).toBe(panelOpen);
    expect(activeCardTitle()).toEqual([card]);
    // The badge must appear exactly once, which would also catch two cards being marked together.
    expect(screen.getAllByText('دستگاه شما')).toHaveLength(1);
  });

  it('offers the buttons in order, a set second store third, and numbers the steps in Persian digits', () => {
    pretendDevice(ANDROID);
    // An empty myket address hides that button, so this test has to set one to see it in third
    // place.
    links.INSTALL_LINKS = { ...links.INSTALL_LINKS, myket: 'https://myket.example/app' };
    render(<InstallWidget />);
    expect(rowLabels()).toEqual(['از سایت موانوا', 'کافه‌بازار', 'مایکت', 'نصب وب‌اپ PWA', 'نسخه وب']);
    const androidCard = screen.getAllByRole('article')[0];
    // The step number is the first character of the item's text, so reading one character is
    // enough to check the digit.
    expect(within(androidCard).getAllByRole('listitem').map((step) => step.textContent?.[0])).toEqual(['۱', '۲', '۳']);
  });

  it.each([
    { apk: '/download/movanova.apk', download: true, target: null },
    { apk: 'https://dl.example/movanova.apk', download: false, target: '_blank' },
  ])('the APK address $apk is saved: $download', ({ apk, download, target }) => {
    // An address starting with "/" gets the download attribute and stays in the tab; the https one
    // opens a new tab without it.
    pretendDevice(ANDROID);
    links.INSTALL_LINKS = { ...links.INSTALL_LINKS, apk };
    render(<InstallWidget />);
    expect(apkButton().hasAttribute('download')).toBe(download);
    expect(apkButton().getAttribute('target')).toBe(target);
    const store = screen.getByRole('link', { name: /کافه‌بازار/ });
    expect(store).toHaveAttribute('target', '_blank');
    expect(store.getAttribute('rel')).toContain('noopener');
    // The web version is an in-app link, so it must stay in the same tab.
    expect(screen.getByRole('link', { name: /نسخه وب/ })).not.toHaveAttribute('target');
  });

  it('the compact form leaves out the step cards but still opens the panel for an iPhone', () => {
    pretendDevice(IPHONE);
    render(<InstallWidget compact />);
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(panel()).not.toBeNull();
  });

  it('the iPhone button toggles the panel, which forgets its note when closed', async () => {
    pretendDevice(DESKTOP);
    const user = userEvent.setup();
    render(<InstallWidget compact />);
    await user.click(iosButton());
    expect(iosButton()).toHaveAttribute('aria-expanded', 'true');
    // With no held prompt and no share function in the test browser, this click ends in the
    // fallback note.
    await user.click(screen.getByRole('button', { name: 'نصب روی همین دستگاه' }));
    expect(screen.getByText(/این مرورگر نصب مستقیم را پشتیبانی نمی‌کند/)).toBeInTheDocument();
    await user.click(iosButton());
    expect(panel()).toBeNull();
    // Closing removes the panel from the tree, so reopening mounts a new one whose note state
    // starts afresh.
    await user.click(iosButton());
    expect(screen.queryByText(/این مرورگر نصب مستقیم را پشتیبانی نمی‌کند/)).toBeNull();
  });
});

describe('the shared install prompt', () => {
  afterEach(async () => {
    await showInstallPrompt();
    vi.restoreAllMocks();
  });

  it('is held when the browser offers it before any widget is drawn, and shown by both widgets', async () => {
    pretendDevice(ANDROID);
    // Listening must begin before the offer is made, since the browser event is not repeated for
    // late listeners.
    startInstallPromptCapture();
    const { event, prompt } = offerInstallPrompt();
    // Preventing the default is what keeps the browser's own prompt back so that the page can show
    // it later.
    expect(event.defaultPrevented).toBe(true);
    render(
      <>
        <InstallWidget compact />
        <InstallWidget />
      </>,
    );
    // On Android the iPhone panels stay closed, so the loose pattern finds just the row button of
    // each widget: two in all.
    expect(screen.getAllByRole('button', { name: /روی همین دستگاه/ })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: /روی همین دستگاه/ })[0]);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  // Runs in a fresh module: in this file the app's capture has already started.
  it('offered before the app starts, is caught by the head script and shown by the widget', async () => {
    // Drops the module cache so the imports below get their own prompt state. The widget and the
    // prompt module must both be imported after this line, or they would not share that state.
    vi.resetModules();
    const { InstallWidget: FreshWidget } = await import('./InstallWidget');
    const fresh = await import('./installPrompt');
    pretendDevice(ANDROID);
    // Runs the script text in the window, as an inline script in the page head would.
    window.eval(INSTALL_PROMPT_CAPTURE_SCRIPT);
    const { event, prompt } = offerInstallPrompt();
    expect(event.defaultPrevented).toBe(true);
    // The app's capture has not started yet, so the module knows nothing of the event; starting it
    // two lines below must pick up what the script caught.
    expect(fresh.heldInstallPrompt()).toBeNull();
    fresh.startInstallPromptCapture();
    expect(fresh.heldInstallPrompt()).toBe(event);
    render(<FreshWidget />);
    await userEvent.click(screen.getByRole('button', { name: /روی همین دستگاه/ }));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(fresh.heldInstallPrompt()).toBeNull();
    // A later offer goes to the running capture, and the head script's copy is not taken again.
    const later = offerInstallPrompt();
    expect(fresh.heldInstallPrompt()).toBe(later.event);
    await fresh.showInstallPrompt();
    expect(fresh.heldInstallPrompt()).toBeNull();
  });

  it('is dropped once used, so the other widget offers no spent prompt', async () => {
    pretendDevice(IPHONE);
    const user = userEvent.setup();
    render(
      <>
        <InstallWidget compact />
        <InstallWidget />
      </>,
    );
    // Spending a prompt twice makes the browser reject the second call.
    const prompt = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValue(new DOMException('used', 'InvalidStateError'));
    // The offer reaches mounted widgets from outside a React event, so act is needed to apply the
    // resulting update. The void keeps the callback from returning a value that act might wait
    // for.
    act(() => void offerInstallPrompt(prompt));
    // The exact name matters: on an iPhone both panels are open, and their own button has a
    // similar label with the words in another order.
    await user.click(screen.getAllByRole('button', { name: 'روی همین دستگاه نصب وب‌اپ' })[0]);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(heldInstallPrompt()).toBeNull();
    // Neither widget may keep the button, including the one that was not clicked.
    expect(screen.queryByRole('button', { name: 'روی همین دستگاه نصب وب‌اپ' })).toBeNull();
    // The other widget's panel now falls back instead of calling the spent prompt.
    const share = vi.fn(async () => undefined);
    // Configurable, so that the property can be deleted again at the end of the test.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    // Index 1 is the panel of the second widget, which took no part in spending the prompt.
    await user.click(screen.getAllByRole('button', { name: 'نصب روی همین دستگاه' })[1]);
    expect(prompt).toHaveBeenCalledTimes(1);
    // What is shared is the root of the site, not the address of the page the visitor is on.
    expect(share).toHaveBeenCalledWith({ title: 'Movanova', url: `${window.location.origin}/` });
    delete (navigator as { share?: unknown }).share;
  });

  it('a later offer replaces the held one', async () => {
    startInstallPromptCapture();
    const first = offerInstallPrompt();
    const second = offerInstallPrompt();
    expect(heldInstallPrompt()).toBe(second.event);
    // Showing must use the newest event: the first offer's prompt stays uncalled although it was
    // never shown.
    await showInstallPrompt();
    expect(first.prompt).not.toHaveBeenCalled();
    expect(second.prompt).toHaveBeenCalledTimes(1);
  });
});
