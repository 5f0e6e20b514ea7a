/*
 * Pins down the address that each listed builder call returns, first as exact text and then by
 * parsing it back as a URL. The exact comparison fixes the encoding and the trailing slashes; the
 * parsed one shows that a reader of the query gets the original value. The builders run while the
 * tables are being set up, before any test body, so one that throws stops the whole file from
 * being collected instead of failing a single case.
 */
import * as hrefs from './hrefs';

// Each builder with an ordinary argument and an awkward one: characters that would end the value,
// add a parameter or change the path unless encoded.
const CASES: [string, string, string][] = [
  ['homeHref()', hrefs.homeHref(), '/'],
  ['recordHref()', hrefs.recordHref(), '/record/'],
  ['activitiesHref()', hrefs.activitiesHref(), '/activities/'],
  ['activityDetailHref(plain)', hrefs.activityDetailHref('42'), '/activities/detail/?id=42'],
  ['activityDetailHref(awkward)', hrefs.activityDetailHref('a/1&x=2#y'), '/activities/detail/?id=a%2F1%26x%3D2%23y'],
  ['activityShareHref(plain)', hrefs.activityShareHref('42'), '/activities/share/?id=42'],
  ['activityShareHref(awkward)', hrefs.activityShareHref('a b?c'), '/activities/share/?id=a%20b%3Fc'],
  ['feedHref()', hrefs.feedHref(), '/feed/'],
  ['liveHref()', hrefs.liveHref(), '/live/'],
  ['liveViewerHref(plain)', hrefs.liveViewerHref('s1'), '/live/view/?id=s1'],
  ['liveViewerHref(awkward)', hrefs.liveViewerHref('s/1&id=2'), '/live/view/?id=s%2F1%26id%3D2'],
  ['teamsHref()', hrefs.teamsHref(), '/teams/'],
  ['newTeamHref()', hrefs.newTeamHref(), '/teams/new/'],
  ['teamPageHref(plain)', hrefs.teamPageHref('t1'), '/teams/view/?id=t1'],
  ['teamPageHref(awkward)', hrefs.teamPageHref('تیم ۱&x'), '/teams/view/?id=%D8%AA%DB%8C%D9%85%20%DB%B1%26x'],
  ['teamManageHref(plain)', hrefs.teamManageHref('t1'), '/teams/manage/?id=t1'],
  ['teamManageHref(awkward)', hrefs.teamManageHref('../t#1'), '/teams/manage/?id=..%2Ft%231'],
  ['teamEditHref(plain)', hrefs.teamEditHref('t1'), '/teams/new/?id=t1'],
  ['teamEditHref(awkward)', hrefs.teamEditHref('t?1'), '/teams/new/?id=t%3F1'],
  ['teamJoinHref(plain)', hrefs.teamJoinHref('TEHRAN24'), '/teams/join/?code=TEHRAN24'],
  ['teamJoinHref(awkward)', hrefs.teamJoinHref('A B&c=1'), '/teams/join/?code=A%20B%26c%3D1'],
  ['fitHref()', hrefs.fitHref(), '/fit/'],
  ['fitGeneratorHref()', hrefs.fitGeneratorHref(), '/fit/generate/'],
  ['programsHref()', hrefs.programsHref(), '/fit/programs/'],
  ['programHref(7)', hrefs.programHref(7), '/fit/programs/view/?id=7'],
  ['progressHref()', hrefs.progressHref(), '/fit/progress/'],
  ['fitSessionHref()', hrefs.fitSessionHref(), '/fit/session/'],
  ['wikiHref()', hrefs.wikiHref(), '/fit/wiki/'],
  ['wikiHref(empty)', hrefs.wikiHref(''), '/fit/wiki/'],
  ['wikiHref(null)', hrefs.wikiHref(null), '/fit/wiki/'],
  ['wikiHref(plain)', hrefs.wikiHref('Chest'), '/fit/wiki/?group=Chest'],
  ['wikiHref(awkward)', hrefs.wikiHref('سینه & شانه'), '/fit/wiki/?group=%D8%B3%DB%8C%D9%86%D9%87%20%26%20%D8%B4%D8%A7%D9%86%D9%87'],
  ['exerciseHref(3)', hrefs.exerciseHref(3), '/fit/wiki/exercise/?id=3'],
  ['onboardingHref()', hrefs.onboardingHref(), '/fit/onboarding/'],
  ['onboardingHref(plain)', hrefs.onboardingHref('/profile/'), '/fit/onboarding/?returnTo=/profile/'],
  // The slashes stay readable; the inner query's "?", "=" and "%" are encoded, so it stays one value.
  [
    'onboardingHref(awkward)',
    hrefs.onboardingHref('/activities/detail/?id=a%2F1&x=1'),
    '/fit/onboarding/?returnTo=/activities/detail/%3Fid%3Da%252F1%26x%3D1',
  ],
  [
    'onboardingHref(with reason)',
    hrefs.onboardingHref('/diet/generate/', 'physical-info'),
    '/fit/onboarding/?returnTo=/diet/generate/&reason=physical-info',
  ],
  ['onboardingHref(reason only)', hrefs.onboardingHref(undefined, 'physical-info'), '/fit/onboarding/?reason=physical-info'],
  ['dietHref()', hrefs.dietHref(), '/diet/'],
  ['dietGeneratorHref()', hrefs.dietGeneratorHref(), '/diet/generate/'],
  ['dietPreferencesHref()', hrefs.dietPreferencesHref(), '/diet/preferences/'],
  ['mealPlansHref()', hrefs.mealPlansHref(), '/diet/plans/'],
  ['planHref(9)', hrefs.planHref(9), '/diet/plans/view/?id=9'],
  ['dayHref(9, 3)', hrefs.dayHref(9, 3), '/diet/plans/day/?planId=9&day=3'],
  ['mealHref(9, 12, 3)', hrefs.mealHref(9, 12, 3), '/diet/plans/meal/?planId=9&mealId=12&day=3'],
  ['profileHref()', hrefs.profileHref(), '/profile/'],
  ['supportHref()', hrefs.supportHref(), '/support/'],
  ['newTicketHref()', hrefs.newTicketHref(), '/support/?new=1'],
  ['ticketHref(5)', hrefs.ticketHref(5), '/support/?id=5'],
  ['signInHref()', hrefs.signInHref(), '/auth/login/'],
  ['signInHref(null)', hrefs.signInHref(null), '/auth/login/'],
  ['signInHref(plain)', hrefs.signInHref('/record/'), '/auth/login/?returnTo=%2Frecord%2F'],
  ['signInHref(awkward)', hrefs.signInHref('/teams/join/?code=A&b=1'), '/auth/login/?returnTo=%2Fteams%2Fjoin%2F%3Fcode%3DA%26b%3D1'],
  ['signUpHref()', hrefs.signUpHref(), '/auth/register/'],
  ['signUpHref(awkward)', hrefs.signUpHref('/teams/join/?code=A#x'), '/auth/register/?returnTo=%2Fteams%2Fjoin%2F%3Fcode%3DA%23x'],
  ['downloadHref()', hrefs.downloadHref(), '/download/'],
  ['landingSectionHref(plain)', hrefs.landingSectionHref('faq'), '/#faq'],
  ['landingSectionHref(awkward)', hrefs.landingSectionHref('a b/c'), '/#a%20b%2Fc'],
];

describe('app addresses', () => {
  // The two placeholders take the label and the built address, so a failing test's title already
  // shows what the builder returned. The expected text appears only in the assertion.
  it.each(CASES)('%s is %s', (_call, built, expected) => {
    expect(built).toBe(expected);
  });

  // These values contain characters that have a meaning in a query. Left raw, the sign-in return
  // path would be cut at its ampersand: returnTo would read as /teams/join/?code=A, and b=1 would
  // become a parameter of the sign-in page. The onboarding path already holds %2F, which has to
  // survive as those three characters; it is written as %252F, which the builder's slash
  // replacement does not match, and one decoding gives %2F again.
  it.each([
    ['an activity id', hrefs.activityDetailHref('a/1&x=2'), 'id', 'a/1&x=2'],
    ['a team id', hrefs.teamPageHref('t&id=evil'), 'id', 't&id=evil'],
    ['a join code', hrefs.teamJoinHref('A B&c=1'), 'code', 'A B&c=1'],
    ['a wiki group', hrefs.wikiHref('سینه & شانه'), 'group', 'سینه & شانه'],
    ['a sign-in return path', hrefs.signInHref('/teams/join/?code=A&b=1'), 'returnTo', '/teams/join/?code=A&b=1'],
    ['an onboarding return path', hrefs.onboardingHref('/activities/detail/?id=a%2F1&x=1'), 'returnTo', '/activities/detail/?id=a%2F1&x=1'],
  ])('reads %s back whole from its address', (_what, href, name, value) => {
    // The builders return addresses without an origin, which the URL constructor accepts only
    // together with a base.
    const address = new URL(href, 'https://app.example');
    // Using getAll also catches a repeated parameter, which get would miss because it returns just
    // the first value. An unencoded t&id=evil would give two entries, t and evil, instead of one
    // whole value.
    expect(address.searchParams.getAll(name)).toEqual([value]);
    // An address that began with two slashes or a scheme would replace the base's origin, so this
    // holds the result to a path within the app.
    expect(address.origin).toBe('https://app.example');
  });
});
