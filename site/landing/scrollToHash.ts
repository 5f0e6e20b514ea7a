/**
 * Scrolls to the section the address's fragment names. The home route draws this page only after
 * it has mounted, so the browser's own jump to the fragment found nothing to jump to.
 */
export function scrollToHash(hash: string = window.location.hash): void {
  const id = decodeURIComponent(hash.replace(/^#/, ''));
  if (!id) return;
  document.getElementById(id)?.scrollIntoView({ block: 'start' });
}
