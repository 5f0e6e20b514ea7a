/*
 * Runs the head script's text against a fresh document head and checks what it leaves behind: the
 * viewport content and the marks on the root element. The later tests cover two build steps that
 * depend on it, one that moves the viewport ahead of the script and one that inserts a preload
 * script behind it. In each run the head, the stored token and the shell's bridge must be in place
 * before the script is evaluated, since it reads them straight away.
 */
import { moveModeScriptFirst, preloadVisitorImages } from '@/scripts/next-adapter.mjs';
import { BROWSER_VIEWPORT, NATIVE_VIEWPORT, SHELL_HEAD_SCRIPT } from './shellHeadScript';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

type ShellWindow = Window & { Capacitor?: { isNativePlatform(): boolean }; androidBridge?: object };

/**
 * The marks are cleared first because the script only ever sets them; one left from an earlier run
 * would look like a result of this one.
 */
function runHeadScript({ native = false, token = null as string | null } = {}) {
  const root = document.documentElement;
  root.removeAttribute('data-session');
  root.removeAttribute('data-native');
  // A new head each time, so an earlier run's watch on the head does not carry over.
  const head = document.createElement('head');
  head.innerHTML = `<meta name="viewport" content="${BROWSER_VIEWPORT}">`;
  root.replaceChild(head, document.head);
  localStorage.clear();
  if (token !== null) localStorage.setItem(TOKEN_STORAGE_KEY, token);
  const shell = window as ShellWindow;
  if (native) shell.Capacitor = { isNativePlatform: () => true };
  else delete shell.Capacitor;
  // Evaluates the text in the global scope, as an inline script tag would.
  window.eval(SHELL_HEAD_SCRIPT);
  return {
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    session: root.hasAttribute('data-session'),
    native: root.hasAttribute('data-native'),
  };
}

describe('shell head script', () => {
  afterEach(() => delete (window as ShellWindow).Capacitor);

  it.each([
    ['a browser keeps zoom', { native: false }, { viewport: BROWSER_VIEWPORT, native: false }],
    ['the native shell locks zoom', { native: true }, { viewport: NATIVE_VIEWPORT, native: true }],
  ])('%s', (_name, options, expected) => {
    expect(runHeadScript(options)).toMatchObject(expected);
  });

  // The first pass over the metas is over by now, so only the script's observer on the head can
  // change this one.
  it.each([
    ['the native shell locks a viewport added later, as hydration or a screen change adds one', true, NATIVE_VIEWPORT],
    ['a browser leaves a viewport added later as it is', false, BROWSER_VIEWPORT],
  ])('%s', async (_name, native, expected) => {
    runHeadScript({ native });
    const added = document.createElement('meta');
    added.name = 'viewport';
    added.content = BROWSER_VIEWPORT;
    document.head.append(added);
    // Observer callbacks run as microtasks. Appending queued one, so yielding once is enough for
    // it to run before the assertion.
    await Promise.resolve();
    expect(added.getAttribute('content')).toBe(expected);
  });

  // The script tests the token for truth, so an empty text counts the same as none.
  it.each([
    ['a stored token', 'abc', true],
    ['no token', null, false],
    ['an empty token', '', false],
  ])('marks the session with %s: %s', (_name, token, session) => {
    expect(runHeadScript({ token }).session).toBe(session);
  });

  // The zoom lock and the token read sit in separate try blocks, so the error from getItem costs
  // only the session mark.
  it('a failing storage leaves the page unmarked and the zoom lock still applies', () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    try {
      expect(runHeadScript({ native: true })).toEqual({ viewport: NATIVE_VIEWPORT, session: false, native: true });
    } finally {
      getItem.mockRestore();
    }
  });

  it('the build puts the viewport ahead of the head script, so the script finds it', () => {
    const script = '<script id="mode-script">m()</script>';
    const viewport = `<meta name="viewport" content="${BROWSER_VIEWPORT}"/>`;
    const html = `<html><head><meta charSet="utf-8"/>${script}<link rel="preconnect" href="/"/>${viewport}<title>t</title></head></html>`;
    // The charset stays first, the viewport moves in front of the script, and the rest keeps its
    // order.
    expect(moveModeScriptFirst(html)).toBe(`<html><head><meta charSet="utf-8"/>${viewport}${script}<link rel="preconnect" href="/"/><title>t</title></head></html>`);
  });
});

describe("the build's preload of pictures only visitors see", () => {
  afterEach(() => delete (window as ShellWindow).Capacitor);
  const MODE = '<script id="mode-script">0</script>';
  const page = (body: string) => `<html><head>${MODE}<link rel="stylesheet" href="/a.css"/></head><body>${body}</body></html>`;
  // The address is escaped as HTML, so the "&amp;" here has to come out as a plain "&" in the
  // preload link.
  const HERO = '<img alt="" src="/screens/hero.webp?v=1&amp;w=2" loading="lazy" data-visitor-preload=""/>';

  /** The script the build put after the mode script, run after it as the browser would. */
  function preloadedAfterHeadScript(options: Parameters<typeof runHeadScript>[0]) {
    const built = preloadVisitorImages(page(HERO));
    // Cuts out what was added between the mode script and the stylesheet link, the two neighbours
    // in the page built above.
    const inserted = built.slice(built.indexOf(MODE) + MODE.length, built.indexOf('<link rel="stylesheet"'));
    runHeadScript(options);
    // The surrounding tags are stripped because eval takes only the code. It runs after the head
    // script, so the marks for session and shell are already set.
    window.eval(inserted.replace(/^<script>|<\/script>$/g, ''));
    return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
      link.getAttribute('href'),
      link.getAttribute('fetchpriority'),
    ]);
  }

  it.each([
    ['a visitor gets the marked picture preloaded', {}, [['/screens/hero.webp?v=1&w=2', 'high']]],
    ['a stored session fetches nothing', { token: 'abc' }, []],
    ['the shell fetches nothing', { native: true }, []],
  ])('%s', (_name, options, expected) => {
    expect(preloadedAfterHeadScript(options)).toEqual(expected);
  });

  // Without the data-visitor-preload attribute the HTML must come back identical, with no empty
  // script added.
  it('leaves a page without a marked picture as it is', () => {
    const plain = page('<img alt="" src="/b.webp"/>');
    expect(preloadVisitorImages(plain)).toBe(plain);
  });
});
