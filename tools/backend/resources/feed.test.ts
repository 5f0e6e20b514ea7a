// @vitest-environment node
import type { FeedItem } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { findUserByName } from '../state';
import { clientFor, type Call } from '../testClient';

// The seed: demo follows sara and reza and shares teams with all three; neda follows nobody and
// shares the team t2 with sara and demo only.
let backend: Backend;
/**
 * Takes a token straight from the backend, so these tests do not depend on the sign-in route. The
 * helpers read `backend` when called and so use the one made for the current test.
 */
const as = (userName: string): Call => clientFor(backend, backend.tokenFor(userName));
const idOf = (userName: string) => findUserByName(backend.state, userName)!.id;
/**
 * Picks the first stored activity of the user, which need not be the newest. The `!` relies on the
 * seed giving that user at least one.
 */
const activityOf = (userName: string) => [...backend.state.activities.values()].find((activity) => activity.userId === idOf(userName))!;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
});

describe('feed', () => {
  it.each([
    ['demo', ['demo', 'sara', 'reza', 'neda']],
    ['neda', ['neda', 'sara', 'demo']],
  ])("gives %s their own and their friends' activities, newest first", async (viewer, owners) => {
    const { status, body } = await as(viewer)<FeedItem[]>('GET', '/api/Feed');
    expect(status).toBe(200);
    // Comparing sets checks who appears, not how many activities each person has, and it fails on
    // a missing friend as well as on a stranger.
    expect(new Set(body.map((item) => item.activityOwnerId))).toEqual(new Set(owners.map(idOf)));
    const starts = body.map((item) => Date.parse(item.startedAt));
    // Sorts a copy, because `sort` works in place; sorting `starts` itself would compare the list
    // with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    const item = body.find((entry) => entry.activityId === activityOf('sara').id)!;
    expect(item).toMatchObject({ activityType: 'run', distanceMeters: activityOf('sara').distanceMeters, durationSeconds: activityOf('sara').durationSeconds });
  });

  it('lists an activity without a title without one, so the app shows its type', async () => {
    const { body } = await as('demo')<FeedItem[]>('GET', '/api/Feed');
    const untitled = body.filter((item) => item.title === undefined);
    // Needs an activity without a title among those demo can see; otherwise the test would prove
    // nothing.
    expect(untitled.length).toBeGreaterThan(0);
  });
});

describe('kudos', () => {
  it('counts each giver once, also for a kudos on the own activity', async () => {
    const sara = activityOf('sara');
    const path = `/api/Kudos/${sara.id}`;
    expect((await as('demo')('POST', path, { toUserId: sara.userId })).body).toEqual({ kudosCount: 1 });
    // The repeated kudos is accepted but leaves the count at 1, as givers are held in a set.
    expect((await as('demo')('POST', path, { toUserId: sara.userId })).body).toEqual({ kudosCount: 1 });
    expect((await as('sara')('POST', path, { toUserId: sara.userId })).body).toEqual({ kudosCount: 2 });
  });

  // The recipient is a function because `idOf` needs the backend, which does not exist yet when
  // the table is built. The first row names a wrong recipient; in the second the recipient is
  // right but neda neither follows reza nor shares a team with him.
  it.each([
    ['to someone who is not the owner', 'demo', 'sara', () => idOf('demo'), 400],
    ['on an activity the giver may not see', 'neda', 'reza', () => idOf('reza'), 403],
  ])('refuses a kudos %s', async (_name, giver, owner, toUserId, status) => {
    const activity = activityOf(owner);
    expect((await as(giver)('POST', `/api/Kudos/${activity.id}`, { toUserId: toUserId() })).status).toBe(status);
    // A refusal must not even leave an empty set behind, so the handler may create one only after
    // its checks.
    expect(backend.state.kudos.get(activity.id)).toBeUndefined();
  });

  it('answers an unknown activity with 404', async () => {
    // The recipient is a real user, so the 404 can only concern the activity.
    expect((await as('demo')('POST', '/api/Kudos/no-such-activity', { toUserId: idOf('sara') })).status).toBe(404);
  });
});
