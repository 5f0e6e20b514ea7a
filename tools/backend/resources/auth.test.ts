// @vitest-environment node
import { createBackend, type Backend } from '../backend';
import { clientFor, type Call } from '../testClient';
import { TEST_OTP_CODE } from './auth';

/**
 * The backend reads this number through `now`, so a test moves time by adding milliseconds instead
 * of waiting. The hook below resets it and builds a new backend for each test, so pending codes
 * and new accounts do not carry over.
 */
let clock: number;
let backend: Backend;
let anon: Call;

beforeEach(() => {
  clock = Date.parse('2025-05-01T10:00:00.000Z');
  backend = createBackend({ testMode: true, now: () => clock, log: () => {} });
  anon = clientFor(backend);
});

/**
 * Decodes the middle of the token's three dot-separated parts, which is base64url JSON. It reads
 * the payload only; whether the API accepts the token is shown by a real request.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { id: unknown };

describe('password sign-in', () => {
  it('gives a token whose payload names the user by a text id, which then opens the API', async () => {
    const answer = await anon<{ token: string }>('POST', '/api/Auth/login', { userNameOrEmail: 'demo', password: 'demo1234' });
    expect(answer.status).toBe(200);
    expect(answer.body.token.split('.')).toHaveLength(3);
    // `toBe` compares strictly, so a numeric id with the same digits would fail here.
    expect(payloadOf(answer.body.token).id).toBe(backend.demo.userId);
    expect((await clientFor(backend, answer.body.token)('GET', '/api/Profiles/me')).status).toBe(200);
  });

  // The rows are refused at different points. The empty password of the third row stops at the
  // handler's check for missing credentials with 400, while the first two reach the lookup and get
  // 401. That is why the test asks only for a status of 400 or more.
  it.each([
    ['a wrong password', { userNameOrEmail: 'demo', password: 'nope' }],
    ['an unknown user', { userNameOrEmail: 'ghost', password: 'demo1234' }],
    ['an account made by SMS code', { userNameOrEmail: 'sara', password: '' }],
  ])('refuses %s with one Persian message', async (_, body) => {
    const answer = await anon('POST', '/api/Auth/login', body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // The range is the Arabic Unicode block, which holds the Persian letters; one such character
    // in the message is enough.
    expect(answer.body).toMatchObject({ message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });

  it('signs up by register and refuses a taken user name', async () => {
    const fields = { userName: 'mina', email: 'mina@example.com', password: 'secret1', displayName: 'مینا' };
    expect((await anon('POST', '/api/Auth/register', fields)).status).toBe(201);
    expect((await anon('POST', '/api/Auth/login', { userNameOrEmail: 'mina@example.com', password: 'secret1' })).status).toBe(200);
    // The changed email leaves the user name as the only clash, so the refusal cannot stem from
    // the email check.
    expect((await anon('POST', '/api/Auth/register', { ...fields, email: 'other@example.com' })).body).toMatchObject({ code: 'USERNAME_TAKEN' });
  });
});

describe('SMS code', () => {
  const request = (mobileNumber: string) => anon('POST', '/api/Auth/otp/request', { mobileNumber });
  const verify = (mobileNumber: string, otpCode: string) =>
    anon<{ token: string; isNewUser: boolean; code?: string }>('POST', '/api/Auth/otp/verify', { mobileNumber, otpCode });

  it('signs a known number in and signs a new number up', async () => {
    // The leading space here and the missing zero in the next call both normalise to 09120000000,
    // so the verification finds the code that this request stored.
    await request(' 09120000000');
    const known = await verify('9120000000', TEST_OTP_CODE);
    expect(known.body).toMatchObject({ isNewUser: false });
    expect(payloadOf(known.body.token).id).toBe(backend.demo.userId);

    await request('09351234567');
    const fresh = await verify('09351234567', TEST_OTP_CODE);
    expect(fresh.body.isNewUser).toBe(true);
    clock += 61_000;
    await request('09351234567');
    // The first verification stored the number with the new account, so this one finds it and
    // reports no new user.
    expect((await verify('09351234567', TEST_OTP_CODE)).body).toMatchObject({ isNewUser: false });
  });

  it('prints the code on the console, a random one outside test mode', async () => {
    const lines: string[] = [];
    // Without `testMode` the code is random, so the test can learn it only from the captured log
    // lines.
    const live = createBackend({ log: (line) => lines.push(line) });
    await clientFor(live)('POST', '/api/Auth/otp/request', { mobileNumber: '09120000000' });
    // The word boundaries keep the eleven-digit mobile number in the same line from matching; only
    // a run of exactly six digits does.
    const code = lines.join('\n').match(/\b(\d{6})\b/)?.[1];
    expect(code).toBeDefined();
    expect(live.state.otps.get('09120000000')?.code).toBe(code);
  });

  it('refuses a new code for the same number within 60 s and says how long to wait', async () => {
    expect((await request('09120000000')).status).toBe(200);
    clock += 45_000;
    const early = await request('09120000000');
    expect(early.status).toBe(429);
    // The code was issued at 0 s and 45 s have passed, so 60 - 45 = 15 s remain.
    expect(early.body).toMatchObject({ code: 'OTP_RATE_LIMITED', retryAfterSeconds: 15 });
    clock += 15_000;
    // Exactly 60 s after the first request the wait is over, because the handler refuses only
    // while the elapsed time is less than the limit.
    expect((await request('09120000000')).status).toBe(200);
  });

  // Each row holds a function rather than an answer, because the table is built before
  // `beforeEach` has created the backend. The calls run inside the test.
  it.each([
    ['a code never asked for', async () => verify('09120000000', TEST_OTP_CODE), 'OTP_NOT_REQUESTED'],
    [
      'a wrong code',
      async () => {
        await request('09120000000');
        // Six zeros have the shape of a code, so the request passes the format check and fails at
        // the comparison with the stored code.
        return verify('09120000000', '000000');
      },
      'OTP_INVALID',
    ],
    [
      'an expired code',
      async () => {
        await request('09120000000');
        // One second past the 120 s lifetime.
        clock += 121_000;
        return verify('09120000000', TEST_OTP_CODE);
      },
      'OTP_EXPIRED',
    ],
    ['a malformed number', async () => request('+989120000000'), 'INVALID_MOBILE'],
  ])('refuses %s', async (_, attempt, code) => {
    const answer = await attempt();
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).toMatchObject({ code, message: expect.stringMatching(/[\u0600-\u06FF]/) });
  });

  it('voids the code after five wrong tries, so the right one no longer works', async () => {
    await request('09120000000');
    // These four tries raise the failure count to 4. The fifth reaches the limit and deletes the
    // entry, so the correct code afterwards finds nothing pending.
    for (let i = 0; i < 4; i++) expect((await verify('09120000000', '111111')).body.code).toBe('OTP_INVALID');
    expect((await verify('09120000000', '111111')).body.code).toBe('OTP_TOO_MANY_ATTEMPTS');
    expect((await verify('09120000000', TEST_OTP_CODE)).body.code).toBe('OTP_NOT_REQUESTED');
  });
});
