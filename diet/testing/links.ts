// Outside a Next build, links drop the trailing slash of a path ("/diet/plans/" becomes "/diet/plans").
const withoutTrailingSlash = (href: string) => href.replace(/\/(?=\?|#|$)/, '');

export function linkTarget(element: Element): string {
  return withoutTrailingSlash(element.getAttribute('href') ?? '');
}

export function sameTarget(href: string): string {
  return withoutTrailingSlash(href);
}
