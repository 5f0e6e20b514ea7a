// @vitest-environment node
import type { BodyShape, Profile } from '../../../core/records';
import { bodyShapePicture } from '../../../fit/onboarding/bodyShapePictures';
import { createBackend, type Backend } from '../backend';
import { clientFor, type Call } from '../testClient';

/**
 * Tests the body shape list and the physical-info route through a client signed in with the
 * backend's default token. Each test gets a new backend, and stored data is checked by reading the
 * profile back.
 */
let backend: Backend;
let demo: Call;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  demo = clientFor(backend, backend.tokenFor());
});

/**
 * Valid without a shape; tests add bodyShapeId where they need one.
 */
const body = { age: 30, gender: 'female', heightCm: 165, weightKg: 60, activityLevel: 'light', goal: 'maintain' };

describe('body shapes and physical info', () => {
  it.each(['male', 'female'])("serves %s shapes whose names all have the app's own picture", async (gender) => {
    const { body: shapes } = await demo<BodyShape[]>('GET', `/api/BodyShape?gender=${gender}`);
    expect(shapes.length).toBeGreaterThan(0);
    // The imageUrl is blanked so that a shape passes only if a picture is found without it.
    for (const shape of shapes) expect(bodyShapePicture({ ...shape, imageUrl: '' }), shape.name).not.toBe('');
  });

  it('stores the body data with a shape of the same sex, and without a shape', async () => {
    const female = (await demo<BodyShape[]>('GET', '/api/BodyShape?gender=female')).body[0];
    expect((await demo('PUT', '/api/Profiles/me/physical-info', { ...body, bodyShapeId: female.id })).status).toBe(200);
    expect((await demo<Profile>('GET', '/api/Profiles/me')).body).toMatchObject({ ...body, bodyShapeId: female.id });

    // Sending no shape must also remove the one stored a moment ago, since the body data is
    // replaced as a whole.
    expect((await demo('PUT', '/api/Profiles/me/physical-info', body)).status).toBe(200);
    expect((await demo<Profile>('GET', '/api/Profiles/me')).body.bodyShapeId).toBeUndefined();
  });

  // The ids are given as functions because this table is built before beforeEach has assigned
  // demo.
  it.each([
    ['a shape of the other sex', async () => (await demo<BodyShape[]>('GET', '/api/BodyShape?gender=male')).body[0].id],
    ['an unknown shape', async () => 999],
  ])('refuses %s with a Persian message', async (_name, shapeId) => {
    const answer = await demo<{ message: string }>('PUT', '/api/Profiles/me/physical-info', { ...body, bodyShapeId: await shapeId() });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/شکل بدن/);
  });
});
