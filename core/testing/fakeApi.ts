// A stand-in for `api` whose every operation is a vi.fn (answering undefined until a test says
// otherwise), typed like the real one. A test file swaps it in with
//   vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
// and imports `fakeApi` from here to script and check the calls.
import { vi, type Mock } from 'vitest';
import { api, type Api } from '@/core/api/operations';

export type FakeApi = { [Name in keyof Api]: Mock<Api[Name]> };

export const fakeApi = Object.fromEntries(Object.keys(api).map((name) => [name, vi.fn()])) as unknown as FakeApi;

/** The module `@/core/api` as it is, with `fakeApi` in place of `api`. */
export async function withFakeApi(original: () => Promise<object>): Promise<object> {
  return { ...(await original()), api: fakeApi };
}

/** Forgets every call and scripted answer. */
export function resetFakeApi(): void {
  for (const operation of Object.values(fakeApi)) operation.mockReset();
}
