import { httpTrackingApi } from './trackingApi';

const apiRequest = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/core/api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api/client')>()),
  apiRequest,
}));

describe('reading a tracking session', () => {
  it.each([
    ['a sequence number', 41, '/api/Tracking/sessions/s%201?sinceSeq=41'],
    ['the start', -1, '/api/Tracking/sessions/s%201?sinceSeq=-1'],
    ['a value that is no number at run time', '5&visibility=public' as unknown as number, '/api/Tracking/sessions/s%201?sinceSeq=5%26visibility%3Dpublic'],
  ])('writes %s into the query encoded', async (_name, sinceSeq, path) => {
    await httpTrackingApi.readSession('s 1', sinceSeq, { skipUnauthorizedRule: false });
    expect(apiRequest).toHaveBeenCalledWith(path, expect.objectContaining({ method: 'GET' }));
  });
});
