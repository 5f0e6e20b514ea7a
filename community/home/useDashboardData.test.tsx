/*
 * Checks the dashboard hook against a faked api: one call of each read per mount, the values it
 * returns, and what is left when a read fails. The replies are set before each test, so a test
 * changes only the one it is about.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { fakeApi } from '@/core/testing/fakeApi';
import { makeActivity, makeProfileTotals } from './testing/dashboardRecords';

// The factory imports the fake itself because vi.mock is hoisted above the imports.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const { useDashboardData } = await import('./useDashboardData');

const reads = () => [fakeApi.getMyProfile, fakeApi.getMyActivities, fakeApi.getLiveSessions].map((read) => read.mock.calls.length);

describe('the dashboard reads', () => {
  beforeEach(() => {
    fakeApi.getMyProfile.mockResolvedValue(makeProfileTotals({ totalActivities: 3 }));
    fakeApi.getMyActivities.mockResolvedValue([makeActivity({ title: 'صبح' })]);
    fakeApi.getLiveSessions.mockResolvedValue([]);
  });

  it('are made once per dashboard and fill its totals and list', async () => {
    const first = renderHook(() => useDashboardData());
    await waitFor(() => expect(first.result.current.totals.activities).toBe(3));
    expect(first.result.current.activities?.map((activity) => activity.title)).toEqual(['صبح']);
    expect(reads()).toEqual([1, 1, 1]);
    first.unmount();

    // A second mount reads again, so each count goes from 1 to 2.
    renderHook(() => useDashboardData());
    expect(reads()).toEqual([2, 2, 2]);
  });

  it('drop a read that failed, keeping the first value', async () => {
    fakeApi.getMyProfile.mockRejectedValue(new Error('offline'));
    const dashboard = renderHook(() => useDashboardData());
    // The list still arrives although the profile read failed: one failure does not hold back the
    // others.
    await waitFor(() => expect(dashboard.result.current.activities).toHaveLength(1));
    expect(dashboard.result.current.totals).toEqual({ activities: 0, distanceMeters: 0, durationSeconds: 0 });
  });
});
