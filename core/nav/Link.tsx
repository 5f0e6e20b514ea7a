import NextLink from 'next/link';
import type { ComponentProps } from 'react';

/**
 * The app's link: a page's files are fetched when it is opened, not when a link to it scrolls into
 * view. On a slow link a screen's own reads and pictures then no longer queue behind fetches of
 * pages nobody opens, and a list's cards (one page, another id each) no longer fetch it once a card.
 */
export function Link(props: Omit<ComponentProps<typeof NextLink>, 'prefetch'>) {
  return <NextLink {...props} prefetch={false} />;
}
