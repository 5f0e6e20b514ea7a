/**
 * Scrolls to the section the address's fragment names. The home route hydrates this page after
 * its own decision, and its blocks may have moved since the browser's own jump at load.
 */
export function scrollToHash(hash: string = window.location.hash): void {
  const id = decodeURIComponent(hash.replace(/^#/, ''));
  if (!id) return;
  document.getElementById(id)?.scrollIntoView({ block: 'start' });
}
