import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

/** The viewport of every page in a browser: zoom stays free. */
export const BROWSER_VIEWPORT = 'width=device-width, initial-scale=1';

/** Inside the native shell the app behaves as a native screen: pinch zoom is locked. */
export const NATIVE_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';

/** Set on <html> before the first paint while a session token is stored. */
export const SESSION_ATTRIBUTE = 'data-session';

/** Set on <html> before the first paint inside the native shell. */
export const NATIVE_ATTRIBUTE = 'data-native';

/**
 * Head-script part that runs before the first paint: inside the native shell (its bridge is
 * injected before any page script) it locks the viewport's zoom and marks the root; with a
 * stored token it marks the root, so styles can hide what only visitors see. Any failure
 * leaves the browser defaults. The lock holds for every viewport meta the page ever gets:
 * hydration and each screen change insert one of their own, which would free the zoom again.
 */
export const SHELL_HEAD_SCRIPT = `(function(){var d=document.documentElement;try{var c=window.Capacitor;if((c&&typeof c.isNativePlatform==="function"&&c.isNativePlatform())||window.androidBridge){d.setAttribute(${JSON.stringify(
  NATIVE_ATTRIBUTE,
)},"");var n=${JSON.stringify(NATIVE_VIEWPORT)},l=function(m){if(m.nodeName==="META"&&m.getAttribute("name")==="viewport"&&m.getAttribute("content")!==n)m.setAttribute("content",n)};document.querySelectorAll('meta[name="viewport"]').forEach(l);new MutationObserver(function(r){r.forEach(function(x){x.addedNodes.forEach(l)})}).observe(document.head,{childList:true})}}catch(e){}try{var t=localStorage.getItem(${JSON.stringify(
  TOKEN_STORAGE_KEY,
)});if(t)d.setAttribute(${JSON.stringify(SESSION_ATTRIBUTE)},"")}catch(e){}})();`;
