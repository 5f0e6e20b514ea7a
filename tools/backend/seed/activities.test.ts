/*
 * Exercises the photos attached to the seeded activities through the app's own API client, whose
 * fetch is replaced by one built on an in-memory backend. Every test starts from a freshly seeded
 * backend and signs in with a token that backend issues, so the deletion in the last test cannot
 * affect the others. Where the raw picture response matters, the tests skip the client and hand a
 * Request straight to the backend.
 */
import { api, setToken } from '../../../core/api';
import { backendFetch, createBackend, type Backend } from '../backend';
import { photoContentType } from '../imageType';
import { seededActivityId } from './index';

let backend: Backend;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  vi.stubGlobal('fetch', backendFetch(backend, window.location.origin));
  setToken(backend.tokenFor());
});

afterEach(() => vi.unstubAllGlobals());

describe('seeded activity photos', () => {
  it('lie on their activity track, and the list shows the first as the cover with the count', async () => {
    const activity = await api.getActivityById(seededActivityId(1));
    const photos = activity.photos ?? [];
    const placed = photos.filter((photo) => photo.latitude != null);
    expect(placed.length).toBeGreaterThan(0);
    // The demo run is seeded with three photos, two with a position and one without, so both kinds
    // have to come back.
    expect(photos.length).toBeGreaterThan(placed.length);
    for (const photo of placed) {
      expect(activity.points.some((point) => point.latitude === photo.latitude && point.longitude === photo.longitude && point.timestamp === photo.takenAt)).toBe(true);
    }

    const summary = (await api.getMyActivities()).find((item) => item.id === activity.id);
    expect(summary).toMatchObject({ coverPhotoUrl: photos[0].url, photoCount: photos.length });
  });

  it('are served as pictures from their address', async () => {
    const [photo] = (await api.getActivityById(seededActivityId(1))).photos ?? [];
    // The base only fills in an origin when photo.url is a bare path; an absolute address would
    // override it.
    const answer = await backend.handle(new Request(new URL(photo.url, 'http://backend.test')));
    expect(answer.status).toBe(200);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(photoContentType(bytes)).toBe('image/png');
    expect(answer.headers.get('Content-Type')).toBe('image/png');
  });

  it('can be deleted by the owner only, once', async () => {
    // Of the friends' seeded activities only this run has a photo, which is why the title is
    // matched and why photos![0] exists.
    const friendRun = (await api.getFeed()).find((item) => item.activityOwnerId !== backend.demo.userId && item.title === 'دوی عصرگاهی پارک ملت');
    const friendPhoto = (await api.getActivityById(friendRun!.activityId)).photos![0];
    await expect(api.deleteActivityPhoto(friendRun!.activityId, friendPhoto.id)).rejects.toMatchObject({ status: 403 });

    const own = await api.getActivityById(seededActivityId(1));
    const photo = own.photos![0];
    await api.deleteActivityPhoto(own.id, photo.id);
    expect((await api.getActivityById(own.id)).photos!.map((p) => p.id)).not.toContain(photo.id);
    await expect(api.deleteActivityPhoto(own.id, photo.id)).rejects.toMatchObject({ status: 404 });
    // Deleting must remove the stored picture as well as the record, or its address would keep
    // answering.
    const file = await backend.handle(new Request(new URL(photo.url, 'http://backend.test')));
    expect(file.status).toBe(404);
  });
});
