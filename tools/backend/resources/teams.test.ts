// @vitest-environment node
import type { Team } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { clientFor, type Call } from '../testClient';

/**
 * Tests the limits on team texts and what happens when members leave, through a client signed in
 * with the default token. The leaving tests also look into backend.state.teams, because the route
 * answers 204 without a body.
 */
let backend: Backend;
let demo: Call;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  demo = clientFor(backend, backend.tokenFor());
});

const input = { name: 'شب‌دوها', description: '', city: '', emoji: '🐺', color: '#A855F7', isPublic: false };

describe('team texts', () => {
  // Each text must come back whole, which would show any silent cutting.
  it('takes the longest texts the editor lets through', async () => {
    const longest = { ...input, name: 'ن'.repeat(60), city: 'ش'.repeat(60), description: 'د'.repeat(400) };
    const answer = await demo<Team>('POST', '/api/Teams', longest);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ name: longest.name, city: longest.city, description: longest.description, myRole: 'owner' });
  });

  // The first name is five characters long but only one after trimming, and the trimmed length is
  // what counts.
  it.each([
    ['a name of one letter among spaces', { name: '  a  ' }],
    ['a colour that is not #RRGGBB', { color: 'red' }],
  ])('refuses %s', async (_name, change) => {
    expect((await demo('POST', '/api/Teams', { ...input, ...change })).status).toBe(400);
  });
});

describe('leaving a team', () => {
  it('an owner who leaves hands the team to the oldest member', async () => {
    const team = backend.state.teams.get('t1')!;
    const [sara, reza] = [...team.members.keys()].filter((id) => team.members.get(id)!.role !== 'owner');
    // The member listed first gets the later date, so the test fails if the new owner is picked by
    // position instead of joining date.
    team.members.get(sara)!.joinedAt = '2025-02-01T00:00:00.000Z';
    team.members.get(reza)!.joinedAt = '2025-01-01T00:00:00.000Z';
    expect((await demo('POST', '/api/Teams/t1/leave')).status).toBe(204);
    expect(team.members.get(reza)!.role).toBe('owner');
    expect(team.members.get(sara)!.role).toBe('member');
    expect(team.members.size).toBe(2);
  });

  it('the last member out deletes the team', async () => {
    // The creator is the only member of a new team.
    const created = await demo<Team>('POST', '/api/Teams', input);
    expect((await demo('POST', `/api/Teams/${created.body.id}/leave`)).status).toBe(204);
    expect(backend.state.teams.has(created.body.id)).toBe(false);
  });
});
