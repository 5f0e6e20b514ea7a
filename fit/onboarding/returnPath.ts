import { returnPathFrom as appReturnPath } from '@/core/auth/returnPath';
import { fitGeneratorHref } from '@/core/nav/hrefs';

export const DEFAULT_RETURN_PATH = fitGeneratorHref();

/** The path to open after saving: the page's `returnTo` when it is a path of this app, else the generator. */
export function returnPathFrom(search: string, origin: string): string {
  return appReturnPath(search, origin, DEFAULT_RETURN_PATH);
}
