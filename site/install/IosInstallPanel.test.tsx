/*
 * Tests the iPhone install panel alone, passing the prompt in as a property instead of going
 * through the widget. The install button is tried with a held prompt, with a share sheet and with
 * neither. Browser features are stubbed per test and removed when it finishes, and the held prompt
 * is spent after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IosInstallPanel } from './IosInstallPanel';
import { heldInstallPrompt, showInstallPrompt, startInstallPromptCapture } from './installPrompt';
import { offerInstallPrompt } from './testing/fakeBrowser';

const installButton = () => screen.queryByRole('button', { name: 'نصب روی همین دستگاه' });
const NOTE = /این مرورگر نصب مستقیم را پشتیبانی نمی‌کند/;

/**
 * Passing undefined still defines the property, but with nothing to call. The clean-up is
 * registered here, so it also runs when an assertion fails.
 */
function stubShare(share: (() => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  onTestFinished(() => void delete (navigator as { share?: unknown }).share);
}

function stubStandalone(matches: boolean) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Only the standalone display mode query can match; other media queries get false even when
    // matches is true.
    value: (query: string) => ({ matches: matches && query === '(display-mode: standalone)', media: query }),
  });
  onTestFinished(() => void delete (window as { matchMedia?: unknown }).matchMedia);
}

describe('IosInstallPanel', () => {
  afterEach(async () => {
    await showInstallPrompt();
  });

  it('shows the three steps with their bold words', () => {
    render(<IosInstallPanel prompt={null} />);
    const steps = screen.getAllByRole('listitem');
    expect(steps.map((step) => step.querySelector('strong')?.textContent)).toEqual(['Safari', 'Share', 'Add to Home Screen']);
    // The digit and the sentence are separate pieces of text with no space between them, hence the
    // joined string.
    expect(steps[0]).toHaveTextContent('۱این سایت را در Safari باز کنید (در Chrome آیفون این گزینه نیست).');
  });

  it('a page already running from the home screen shows the steps but no install button', () => {
    stubStandalone(true);
    render(<IosInstallPanel prompt={null} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // Checked together with the steps above, so a panel that failed to draw would not pass.
    expect(installButton()).toBeNull();
  });

  it('shows a held prompt rather than the share sheet', async () => {
    const share = vi.fn(async () => undefined);
    stubShare(share);
    startInstallPromptCapture();
    const { prompt } = offerInstallPrompt();
    // The prompt is passed as a property and is also held by the module, as it is when the widget
    // draws the panel.
    render(<IosInstallPanel prompt={heldInstallPrompt()} />);
    await userEvent.click(installButton()!);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('a cancelled share sheet leaves the panel as it was', async () => {
    // AbortError is what a browser rejects with when the visitor dismisses the share sheet; it
    // must not be treated as missing support, so no note may appear.
    stubShare(vi.fn(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))));
    render(<IosInstallPanel prompt={null} />);
    await userEvent.click(installButton()!);
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(installButton()).toBeInTheDocument();
  });

  it('without a prompt or a share sheet tells the visitor which browser to use', async () => {
    stubShare(undefined);
    render(<IosInstallPanel prompt={null} />);
    await userEvent.click(installButton()!);
    expect(screen.getByText(NOTE)).toBeInTheDocument();
  });
});
