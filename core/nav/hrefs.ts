// Every address of the app's own pages, built in one place. Paths end in "/" because the export
// serves each page as a folder; ids and texts that are not plain numbers travel URI-encoded in
// the query, so no argument can add a parameter or change the path.

const param = (value: string) => encodeURIComponent(value);

/** `returnTo` for the sign-in and sign-up pages: the whole path encoded, query and all. */
const withReturnTo = (page: string, returnTo: string | null | undefined) =>
  returnTo ? `${page}?returnTo=${param(returnTo)}` : page;

// Run
export const homeHref = () => '/';
export const recordHref = () => '/record/';
export const activitiesHref = () => '/activities/';
export const activityDetailHref = (id: string) => `/activities/detail/?id=${param(id)}`;
export const activityShareHref = (id: string) => `/activities/share/?id=${param(id)}`;
export const feedHref = () => '/feed/';
export const liveHref = () => '/live/';
export const liveViewerHref = (sessionId: string) => `/live/view/?id=${param(sessionId)}`;
export const teamsHref = () => '/teams/';
export const newTeamHref = () => '/teams/new/';
export const teamPageHref = (teamId: string) => `/teams/view/?id=${param(teamId)}`;
export const teamManageHref = (teamId: string) => `/teams/manage/?id=${param(teamId)}`;
export const teamEditHref = (teamId: string) => `/teams/new/?id=${param(teamId)}`;
export const teamJoinHref = (code: string) => `/teams/join/?code=${param(code)}`;

// Fit
export const fitHref = () => '/fit/';
export const fitGeneratorHref = () => '/fit/generate/';
export const programsHref = () => '/fit/programs/';
export const programHref = (id: number) => `/fit/programs/view/?id=${id}`;
export const progressHref = () => '/fit/progress/';
export const fitSessionHref = () => '/fit/session/';
export const wikiHref = (group?: string | null) => (group ? `/fit/wiki/?group=${param(group)}` : '/fit/wiki/');
export const exerciseHref = (id: number) => `/fit/wiki/exercise/?id=${id}`;

/** Why another screen sends the user to the physical-info page. */
export type OnboardingReason = 'physical-info';

/** The physical-info page; after saving it opens `returnTo` (a path of this app). */
export function onboardingHref(returnTo?: string, reason?: OnboardingReason): string {
  const query = new URLSearchParams();
  if (returnTo) query.set('returnTo', returnTo);
  if (reason) query.set('reason', reason);
  const text = query.toString();
  // The path stays readable in the address; URLSearchParams would encode its slashes.
  return text === '' ? '/fit/onboarding/' : `/fit/onboarding/?${text.replace(/%2F/g, '/')}`;
}

// Diet
export const dietHref = () => '/diet/';
export const dietGeneratorHref = () => '/diet/generate/';
export const dietPreferencesHref = () => '/diet/preferences/';
export const mealPlansHref = () => '/diet/plans/';
export const planHref = (planId: number) => `/diet/plans/view/?id=${planId}`;
export const dayHref = (planId: number, day: number) => `/diet/plans/day/?planId=${planId}&day=${day}`;
export const mealHref = (planId: number, mealId: number, day: number) =>
  `/diet/plans/meal/?planId=${planId}&mealId=${mealId}&day=${day}`;

// Account
export const profileHref = () => '/profile/';
export const supportHref = () => '/support/';
export const newTicketHref = () => '/support/?new=1';
export const ticketHref = (id: number) => `/support/?id=${id}`;
export const signInHref = (returnTo?: string | null) => withReturnTo('/auth/login/', returnTo);
export const signUpHref = (returnTo?: string | null) => withReturnTo('/auth/register/', returnTo);

// Site
export const downloadHref = () => '/download/';
/** A section of the landing page, which the home address shows to a visitor. */
export const landingSectionHref = (sectionId: string) => `/#${param(sectionId)}`;
