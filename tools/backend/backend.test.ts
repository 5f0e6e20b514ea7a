// @vitest-environment node
import type { WirePoint } from '../../core/records';
import { backendFetch, createBackend, type Backend } from './backend';
import { DroppedConnection } from './http';
import { clientFor, type Call } from './testClient';

const SESSION = '0f1e2d3c-aaaa-4bbb-8ccc-0000000000ff';
const POINTS_PATH = `/api/Tracking/sessions/${SESSION}/points`;

/**
 * The seq doubles as the second after 06:00:00 UTC: point(2) is stamped 2025-05-01T06:00:02.000Z,
 * month index 4 being May.
 */
const point = (seq: number): WirePoint => ({
  seq,
  timestamp: new Date(Date.UTC(2025, 4, 1, 6, 0, seq)).toISOString(),
  latitude: 35.7,
  longitude: 51.4,
  accuracy: 5,
  speed: 1,
  source: 'fused',
  moving: true,
});

let backend: Backend;
let demo: Call;

// A new backend for each test keeps faults and stored points from leaking into the next one. The
// session has to exist before points are posted to it.
beforeEach(async () => {
  backend = createBackend({ testMode: true, log: () => {} });
  demo = clientFor(backend, backend.tokenFor());
  await demo('POST', '/api/Tracking/sessions', { id: SESSION, activityType: 'walk', startedAt: '2025-05-01T06:00:00.000Z' });
});

/**
 * Reads the state directly, so looking uses up no scripted fault. The comparator is needed because
 * a plain sort compares as text and puts 10 before 2.
 */
const storedSeqs = () => [...(backend.state.tracking.get(SESSION)?.points.keys() ?? [])].sort((a, b) => a - b);

describe('scripted faults', () => {
  it('answers a status fault with a JSON error for as many calls as counted, then normally', async () => {
    // The star stands for the session id in the path. The first two posts use up the count of 2
    // without reaching the handler, so only seq 2 is stored.
    backend.faults.add({ method: 'POST', path: '/api/Tracking/sessions/*/points', kind: 'status', status: 503, count: 2 });
    const answers = [];
    // Sent one after another, since the order of the calls decides which of them meet the fault.
    for (const seq of [0, 1, 2]) answers.push(await demo('POST', POINTS_PATH, { points: [point(seq)] }));
    expect(answers.map((answer) => answer.status)).toEqual([503, 503, 200]);
    expect(answers[0].body).toMatchObject({ message: expect.any(String) });
    expect(storedSeqs()).toEqual([2]);
  });

  it.each([
    ['drop', []],
    ['lostAnswer', [0]],
  ] as const)('a %s fault ends the call without an answer; stored points: %j', async (kind, stored) => {
    // With no method given the fault fits any method, and with no count it is spent after one
    // call, which lets the retry below through. A drop ends the call before the handler runs; a
    // lost answer ends it afterwards, with the point already stored.
    backend.faults.add({ path: POINTS_PATH, kind });
    // The promise is kept so that both expectations examine one rejection; calling demo twice
    // would send the point twice.
    const call = demo('POST', POINTS_PATH, { points: [point(0)] });
    await expect(call).rejects.toBeInstanceOf(DroppedConnection);
    await expect(call).rejects.toThrow('Failed to fetch');
    expect(storedSeqs()).toEqual(stored);
    // The retry after a lost answer is the repeat the app must count as stored.
    expect((await demo('POST', POINTS_PATH, { points: [point(0)] })).status).toBe(kind === 'drop' ? 200 : 409);
  });

  it('delays the answer by the scripted time', async () => {
    backend.faults.add({ path: '/api/Profiles/me', kind: 'delay', delayMs: 80 });
    const started = performance.now();
    expect((await demo('GET', '/api/Profiles/me')).status).toBe(200);
    // The bound sits 5 ms under the scripted 80, as a timer can fire slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(75);
  });

  it('matches by method and whole path only', async () => {
    backend.faults.add({ method: 'POST', path: '/api/Tracking/sessions/*/points', kind: 'status', status: 500 });
    expect((await demo('GET', `/api/Tracking/sessions/${SESSION}`)).status).toBe(200);
    expect((await demo('POST', `/api/Tracking/sessions/${SESSION}/finish`, { endedAt: '2025-05-01T07:00:00.000Z' })).status).toBe(201);
    // Still pending means neither call above used the fault up: one has the wrong method, the
    // other a path that ends in finish.
    expect(backend.faults.pending()).toHaveLength(1);
  });

  it('drops the socket on a real connection, so fetch fails as a lost connection', async () => {
    // Port 0 lets the system choose a free port; the address to call is then read from server.url.
    const server = await backend.listen(0);
    try {
      backend.faults.add({ path: POINTS_PATH, kind: 'lostAnswer' });
      // A function rather than a promise, because the test sends the same point twice.
      const send = () =>
        fetch(`${server.url}${POINTS_PATH}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${backend.tokenFor()}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ points: [point(0)] }),
        });
      // fetch reports a broken connection as a TypeError, whereas an HTTP error status would
      // resolve normally.
      await expect(send()).rejects.toThrow(TypeError);
      expect(storedSeqs()).toEqual([0]);
      expect((await send()).status).toBe(409);
    } finally {
      // Closing in finally frees the socket even when an expectation fails.
      await server.close();
    }
  });

  it('is scripted and cleared through the control paths in test mode', async () => {
    // This client has no token: control paths are answered ahead of the routes, their sign-in
    // check and the scripted faults.
    const control = clientFor(backend);
    expect((await control('POST', '/__test/faults', { path: '/api/Feed', kind: 'status', status: 502 })).status).toBe(200);
    expect((await demo('GET', '/api/Feed')).status).toBe(502);
    // A count of 5 would outlast the next call, so the 200 after the DELETE shows that the script
    // was emptied.
    await control('POST', '/__test/faults', { path: '/api/Feed', kind: 'drop', count: 5 });
    await control('DELETE', '/__test/faults');
    expect((await demo('GET', '/api/Feed')).status).toBe(200);
    // A fault path without its leading slash is refused with 400.
    expect((await control('POST', '/__test/faults', { path: 'api/Feed', kind: 'status', status: 502 })).status).toBe(400);
  });
});

describe('sessions and answers', () => {
  it.each(['/api/Profiles/me', '/api/Teams/me', `/api/Tracking/sessions/${SESSION}`, '/api/Support/unread'])(
    '%s answers 401 without a known token',
    async (path) => {
      // A missing token and an unknown one must give the same answer.
      for (const token of [undefined, 'a.b.c']) {
        const answer = await clientFor(backend, token)('GET', path);
        expect(answer.status).toBe(401);
        expect(answer.body).toMatchObject({ code: 'UNAUTHORIZED', message: expect.any(String) });
      }
    },
  );

  it('gives every error as JSON with a message, unknown paths included', async () => {
    // Three ways to fail: a path with no route, a method the path does not take, and an id ending
    // in an incomplete percent escape, which cannot be decoded.
    for (const [method, path] of [
      ['GET', '/api/Nope'],
      ['PATCH', '/api/Profiles/me'],
      ['GET', '/api/Activities/%E0%A4%A'],
    ]) {
      const answer = await demo(method, path);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.body).toMatchObject({ message: expect.any(String) });
    }
  });

  it('serves as a fetch for code that resolves relative addresses', async () => {
    // A Request built in Node needs an absolute address, so backendFetch resolves this path
    // against its default origin.
    const fetchLike = backendFetch(backend);
    const response = await fetchLike('/api/Profiles/me', { headers: { Authorization: `Bearer ${backend.tokenFor()}` } });
    expect(await response.json()).toMatchObject({ userId: backend.demo.userId });
  });

  it('goes back to the seed on reset, the same state object refilled', async () => {
    // Taken before the reset so that toBe can compare identity: the route handlers hold this very
    // object, and replacing it would leave them on the old data.
    const state = backend.state;
    await demo('POST', POINTS_PATH, { points: [point(0)] });
    backend.faults.add({ path: '/api/Feed', kind: 'drop' });
    backend.reset();
    expect(backend.state).toBe(state);
    expect(state.tracking.has(SESSION)).toBe(false);
    expect(backend.faults.pending()).toEqual([]);
    // Tokens issued before the reset are gone with the old data.
    expect((await demo('GET', '/api/Profiles/me')).status).toBe(401);
  });
});
