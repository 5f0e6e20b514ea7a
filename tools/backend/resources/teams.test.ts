// @vitest-environment node
import type { Team } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { clientFor, type Call } from '../testClient';

let backend: Backend;
let demo: Call;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  demo = clientFor(backend, backend.tokenFor());
});

const input = { name: 'شب‌دوها', description: '', city: '', emoji: '🐺', color: '#A855F7', isPublic: false };

describe('team texts', () => {
  it('takes the longest texts the editor lets through', async () => {
    const longest = { ...input, name: 'ن'.repeat(60), city: 'ش'.repeat(60), description: 'د'.repeat(400) };
    const answer = await demo<Team>('POST', '/api/Teams', longest);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ name: longest.name, city: longest.city, description: longest.description, myRole: 'owner' });
  });

  it.each([
    ['a name of one letter among spaces', { name: '  a  ' }],
    ['a colour that is not #RRGGBB', { color: 'red' }],
  ])('refuses %s', async (_name, change) => {
    expect((await demo('POST', '/api/Teams', { ...input, ...change })).status).toBe(400);
  });
});
