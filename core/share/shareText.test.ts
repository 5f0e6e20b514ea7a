/*
 * Checks which result `shareText` gives as sharing routes are missing, dismissed or failing.
 * `install` sets up one combination of native sheet, browser sheet, clipboard and selection copy,
 * and the test then shares the same content. The later tests check what reaches each route instead
 * of the result. `install` has to run before `shareText`, which looks the routes up at call time.
 */
import { shareText, type ShareTextResult } from './shareText';

/**
 * `vi.mock` is hoisted above the imports, so the state its factory uses has to be hoisted too.
 */
const native = vi.hoisted(() => ({
  available: false,
  share: vi.fn<() => Promise<'shared' | 'dismissed'>>(),
}));
vi.mock('@/core/native/share', () => ({
  // Wrapped in a function so that each call sees the value `install` set last.
  canShareNatively: () => native.available,
  shareNatively: native.share,
}));

const CONTENT = { title: 'فعالیت من', text: '🏃 دویدن: ۵ کیلومتر', url: 'https://movanova.app/activities/detail/?id=a1' };

/**
 * A route left out is absent, while one that rejects is present but fails; the two take different
 * paths through `shareText`.
 */
interface Setup {
  nativeShare?: () => Promise<'shared' | 'dismissed'>;
  webShare?: () => Promise<void>;
  clipboard?: () => Promise<void>;
  selectionCopy?: boolean;
}

/**
 * Returns a function so the rejected promise is created when the route is called, not while the
 * case table is built, where it would go unhandled.
 */
const reject = (error: unknown) => () => Promise.reject(error);
const abort = () => new DOMException('closed', 'AbortError');

function install({ nativeShare, webShare, clipboard, selectionCopy = false }: Setup) {
  native.available = nativeShare !== undefined;
  // Clears the calls and behaviour left by the previous setup, since this mock is shared by all
  // cases.
  native.share.mockReset();
  if (nativeShare) native.share.mockImplementation(nativeShare);
  const writeText = vi.fn(clipboard ?? (() => Promise.resolve()));
  Object.defineProperty(navigator, 'share', { configurable: true, value: webShare ? vi.fn(webShare) : undefined });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard ? { writeText } : undefined });
  const execCommand = vi.fn(() => selectionCopy);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { writeText, execCommand };
}

describe('shareText', () => {
  it.each<[string, Setup, ShareTextResult]>([
    ['the shell shares', { nativeShare: async () => 'shared', webShare: async () => undefined }, 'shared'],
    ['the shell sheet is closed', { nativeShare: async () => 'dismissed' }, 'dismissed'],
    ['the shell sheet breaks, the clipboard works', { nativeShare: reject(new Error('no activity')), clipboard: async () => undefined }, 'copied'],
    ['the browser shares', { webShare: async () => undefined, clipboard: async () => undefined }, 'shared'],
    ['the browser sheet is closed', { webShare: reject(abort()), clipboard: async () => undefined }, 'dismissed'],
    ['the browser refuses to share', { webShare: reject(new DOMException('no gesture', 'NotAllowedError')), clipboard: async () => undefined }, 'copied'],
    ['no share sheet, a clipboard', { clipboard: async () => undefined }, 'copied'],
    ['no share sheet, a refused clipboard, the selection copy works', { clipboard: reject(new Error('denied')), selectionCopy: true }, 'copied'],
    ['nothing works', { clipboard: reject(new Error('denied')), selectionCopy: false }, 'failed'],
    ['no clipboard API and no selection copy', { selectionCopy: false }, 'failed'],
  ])('answers when %s', async (_name, setup, expected) => {
    install(setup);
    expect(await shareText(CONTENT)).toBe(expected);
  });

  it('hands the shell and the browser the title, text and address', async () => {
    install({ nativeShare: async () => 'shared' });
    await shareText(CONTENT);
    expect(native.share).toHaveBeenCalledWith(CONTENT);

    // Installing again without `nativeShare` makes the shell unavailable, so this call gets
    // through to the browser sheet.
    install({ webShare: async () => undefined });
    await shareText(CONTENT);
    expect(navigator.share).toHaveBeenCalledWith(CONTENT);
  });

  it('copies the text with its address on a line of its own', async () => {
    const { writeText } = install({ clipboard: async () => undefined });
    await shareText(CONTENT);
    expect(writeText).toHaveBeenCalledWith(`${CONTENT.text}\n${CONTENT.url}`);
  });
});
