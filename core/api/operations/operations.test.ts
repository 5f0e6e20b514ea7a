/*
 * Pins down what the operations put on the wire: address, method, body and headers. Every case
 * calls `api` with `fetch` stubbed and then looks at the recorded request through `sent`, so
 * `apiRequest` itself runs too. The stub is new for each case, which keeps the first recorded call
 * the one under test. The expected texts are written out in full, so a change in encoding or
 * member order shows up.
 */
import type { Mock } from 'vitest';
import { api } from '.';

type Sent = { url: string; method: string; body: RequestInit['body']; headers: Record<string, string> };

let fetchMock: Mock;

beforeEach(() => {
  // Answers with an empty JSON object, since these cases look at the request and not at the
  // result.
  fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Reads the first recorded request only. If nothing was sent there is no entry to unpack and it
 * throws, so a case fails instead of passing quietly. A request without a method counts as GET,
 * the default of `fetch`.
 */
function sent(): Sent {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
  return { url, method: init.method ?? 'GET', body: init.body, headers: init.headers };
}

describe('api paths and queries', () => {
  // The rows show two encodings side by side. `URLSearchParams` writes a space as "+", as in
  // `red+apple`, while `encodeURIComponent` writes `%20`, as in `AB%2012`. A slash inside an id
  // becomes `%2F`, so '5/members/42' cannot reach another route.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getFoods without filters has no "?"', () => api.getFoods(), 'GET', '/api/Food'],
    ['getFoods skips category 0 and an empty search', () => api.getFoods(0, ''), 'GET', '/api/Food'],
    ['getFoods form-encodes a two-word search', () => api.getFoods(undefined, 'red apple'), 'GET', '/api/Food?search=red+apple'],
    ['getFoods puts category before search', () => api.getFoods(3, 'نان & پنیر'), 'GET',
      '/api/Food?categoryId=3&search=%D9%86%D8%A7%D9%86+%26+%D9%BE%D9%86%DB%8C%D8%B1'],
    ['getBodyShapes without a gender', () => api.getBodyShapes(), 'GET', '/api/BodyShape'],
    ['getBodyShapes with an empty gender', () => api.getBodyShapes(''), 'GET', '/api/BodyShape'],
    ['getBodyShapes with a gender', () => api.getBodyShapes('female'), 'GET', '/api/BodyShape?gender=female'],
    ['getTrackingSession reads all points by default', () => api.getTrackingSession('s-1'), 'GET',
      '/api/Tracking/sessions/s-1?sinceSeq=-1'],
    ['getTrackingSession after a sequence number', () => api.getTrackingSession('s-1', 41), 'GET',
      '/api/Tracking/sessions/s-1?sinceSeq=41'],
    ['getPublicProfiles encodes each id and joins with a bare comma', () => api.getPublicProfiles(['u 1', 'u,2']), 'GET',
      '/api/Profiles/public?ids=u%201,u%2C2'],
    ['searchTeams encodes the text', () => api.searchTeams('تیم & دو'), 'GET',
      '/api/Teams/search?q=%D8%AA%DB%8C%D9%85%20%26%20%D8%AF%D9%88'],
    ['searchTeams sends the empty text too', () => api.searchTeams(''), 'GET', '/api/Teams/search?q='],
    ['searchAthletes encodes the text', () => api.searchAthletes('a+b'), 'GET', '/api/Profiles/search?q=a%2Bb'],
    ['getTeamByCode encodes the code', () => api.getTeamByCode('AB 12'), 'GET', '/api/Teams/code/AB%2012'],
    ['removeTeamMember encodes the user id', () => api.removeTeamMember('7', 'u/9'), 'DELETE', '/api/Teams/7/members/u%2F9'],
    ['an id that smuggles a path stays one segment', () => api.deleteTeam('5/members/42'), 'DELETE', '/api/Teams/5%2Fmembers%2F42'],
    ['numeric ids are written as decimal text', () => api.getWorkoutProgram(12), 'GET', '/api/WorkoutProgram/12'],
    ['getTeamLeaderboard period and metric', () => api.getTeamLeaderboard('7', 'month', 'duration'), 'GET',
      '/api/Teams/7/leaderboard?period=month&metric=duration'],
  ])('%s', async (_name, call, method, url) => {
    await call();
    expect(sent()).toMatchObject({ method, url });
  });

  // "." and ".." are refused because URL parsing would resolve them as path steps, and an empty id
  // would leave its segment blank; either could address something else.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty id', () => api.getTeam('')],
    ['"."', () => api.getActivityById('.')],
    ['".."', () => api.deleteActivityPhoto('a1', '..')],
    ['an empty join code', () => api.getTeamByCode('')],
  ])('refuses %s with a rejected promise and sends nothing', async (_name, call) => {
    // `call()` stands outside any try block, so an operation that threw at once instead of
    // rejecting would fail the case here.
    await expect(call()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('api bodies', () => {
  // Bodies are compared as exact JSON text, so member order counts. `undefined` in the last column
  // means that no body may be sent, which differs from the `{}` of a program generated without
  // options.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['login keeps the member order', () => api.login('sara', 'p'), 'POST', '/api/Auth/login', '{"userNameOrEmail":"sara","password":"p"}'],
    ['verifyOtp sends the number and the code as typed', () => api.verifyOtp('09120000000', '0123'), 'POST', '/api/Auth/otp/verify',
      '{"mobileNumber":"09120000000","otpCode":"0123"}'],
    ['generateWorkoutProgram without options sends {}', () => api.generateWorkoutProgram(), 'POST',
      '/api/WorkoutProgramGenerator/CreateProgram', '{}'],
    ['updateWorkoutSchedule sends a list', () => api.updateWorkoutSchedule(3, [{ workoutId: 9, dayOfWeek: 2 }]), 'PUT',
      '/api/WorkoutProgram/3/schedule', '[{"workoutId":9,"dayOfWeek":2}]'],
    ['generateMealPlan sends no body', () => api.generateMealPlan(), 'POST', '/api/MealPlanGenerator/CreateMealPlan', undefined],
    ['setMyAllergens sends the texts as they stand, in order', () => api.setMyAllergens(['ماهی', 'تخممرغ']), 'PUT',
      '/api/UserFoodPreference/me/allergens', '{"allergens":["ماهی","تخممرغ"]}'],
    ['setMyAllergens with none sends an empty list', () => api.setMyAllergens([]), 'PUT', '/api/UserFoodPreference/me/allergens',
      '{"allergens":[]}'],
    ['cancelTeamInvite names the team and the invitation', () => api.cancelTeamInvite('t1', 42), 'DELETE', '/api/Teams/t1/invites/42',
      undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    expect(sent()).toMatchObject({ method, url });
    expect(sent().body).toBe(body);
    // Holds for the rows without a body too.
    expect(sent().headers['Content-Type']).toBe('application/json');
  });
});

describe('uploadActivityPhoto', () => {
  const blob = new Blob(['jpeg'], { type: 'image/jpeg' });

  // Lists the form's entries in the order they were appended, which the cases below rely on. The
  // type check comes first, so a body of another kind fails with a clear message.
  function fields(): [string, FormDataEntryValue][] {
    const body = sent().body;
    expect(body).toBeInstanceOf(FormData);
    return [...(body as FormData).entries()];
  }

  // Latitude 0 is the telling value: a truth test in `photoForm` would drop the whole position.
  // Months count from 0 in `Date.UTC`, so month 4 is written as `05`.
  it('sends the fields in order, with latitude 0 counting as present', async () => {
    await api.uploadActivityPhoto('a1', {
      blob,
      width: 1920,
      height: 1080,
      latitude: 0,
      longitude: 51.4,
      takenAt: new Date(Date.UTC(2024, 4, 1, 6, 30, 0, 5)),
      caption: 'قله',
    });
    expect(sent()).toMatchObject({ method: 'POST', url: '/api/Activities/a1/photos' });
    const sentFields = fields();
    expect(sentFields.map(([name]) => name)).toEqual(['file', 'width', 'height', 'latitude', 'longitude', 'takenAt', 'caption']);
    expect((sentFields[0]?.[1] as File).name).toBe('photo.jpg');
    // The file entry is skipped, as it is a File; the rest are texts, numbers included.
    expect(sentFields.slice(1).map(([, value]) => value)).toEqual(['1920', '1080', '0', '51.4', '2024-05-01T06:30:00.005Z', 'قله']);
    // The content type must stay unset, because `fetch` adds it for a form together with the
    // boundary that separates the parts.
    expect(sent().headers['Content-Type']).toBeUndefined();
  });

  // The lone latitude of 35.7 is dropped as well, since half a position is not sent.
  it('leaves out a position without longitude, a missing time and an empty caption', async () => {
    await api.uploadActivityPhoto('a1', { blob, width: 10, height: 20, latitude: 35.7, caption: '' });
    expect(fields().map(([name]) => name)).toEqual(['file', 'width', 'height']);
  });
});
