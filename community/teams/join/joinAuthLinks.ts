import { teamJoinPageHref } from '../shared/teamPaths';

// The sign-in and sign-up pages open `returnTo` after success when it is a path of this app, so a
// visitor who came by a join link lands on the same join page again.
const withReturnTo = (page: string, code: string) => `${page}?returnTo=${encodeURIComponent(teamJoinPageHref(code))}`;

/** Sign-in that comes back to the join page of `code`. */
export const signInToJoinHref = (code: string) => withReturnTo('/auth/login/', code);

/** Sign-up that comes back to the join page of `code`. */
export const signUpToJoinHref = (code: string) => withReturnTo('/auth/register/', code);
