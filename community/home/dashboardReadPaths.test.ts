/*
 * Runs the real dashboard hook against a stubbed fetch and compares the addresses it asks for with
 * the exported list, so a path added, dropped or repeated on one side fails.
 */
import { renderHook } from '@testing-library/react';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { DASHBOARD_READ_PATHS } from './dashboardReadPaths';
import { useDashboardData } from './useDashboardData';

it('the paths the head script reads early are the dashboard’s own reads', () => {
  window.localStorage.setItem(TOKEN_STORAGE_KEY, 'header.payload.signature');
  const fetchMock = vi.fn(async (_url: string) => new Response('[]'));
  vi.stubGlobal('fetch', fetchMock);
  renderHook(() => useDashboardData()).unmount();
  // Both lists are sorted, so the order of the reads is free.
  expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([...DASHBOARD_READ_PATHS].sort());
  vi.unstubAllGlobals();
  window.localStorage.clear();
});
