// The browser may offer its install prompt before the app's scripts have run (often right at
// `load`), and it offers it once. An inline head script catches it first and leaves it on window,
// where `startInstallPromptCapture` takes it over.

/** The window member that holds a prompt caught before the app started. */
export const EARLY_INSTALL_PROMPT_KEY = '__movanovaInstallPrompt';

/** Source of the inline head script: cancel the browser's own mini-bar and keep the event. */
export const INSTALL_PROMPT_CAPTURE_SCRIPT = `(function(){try{window.addEventListener("beforeinstallprompt",function(e){e.preventDefault();window.${EARLY_INSTALL_PROMPT_KEY}=e})}catch(e){}})();`;

type WindowWithEarlyPrompt = Window & { [EARLY_INSTALL_PROMPT_KEY]?: Event };

/** The prompt the head script caught, removed from window, or null. */
export function takeEarlyInstallPrompt(): Event | null {
  if (typeof window === 'undefined') return null;
  const holder = window as WindowWithEarlyPrompt;
  const event = holder[EARLY_INSTALL_PROMPT_KEY] ?? null;
  delete holder[EARLY_INSTALL_PROMPT_KEY];
  return event;
}
