import { renderHook } from '@testing-library/react';
import type { TrackPoint } from '@/recording/model';
import { leg, trackAt } from './testing/pathFixture';
import { useGuidance } from './useGuidance';

const outward = trackAt([[0, 0], ...leg([0, 0], [0, 200]), ...leg([0, 200], [0, 100])]);
const ANCHOR = 20;

describe('useGuidance', () => {
  it('keeps the path while new points come after the anchor, and builds it again when the route itself changes', () => {
    const { result, rerender } = renderHook(({ points }: { points: TrackPoint[] }) => useGuidance(points, ANCHOR), {
      initialProps: { points: outward.slice(0, 25) },
    });
    const first = result.current.path;
    expect(first?.length).toBeCloseTo(200, 0);

    rerender({ points: outward.slice(0, 28) });
    expect(result.current.path).toBe(first);
    expect(result.current.guidance?.alongPathMeters).toBeCloseTo(130, 0);

    // The same numbers, other places: a list adopted from the tracker that differs from the one shown.
    const moved = outward.slice(0, 28).map((point) => ({ ...point, longitude: point.longitude + 0.001 }));
    rerender({ points: moved });
    expect(result.current.path).not.toBe(first);
    expect(result.current.path?.start.longitude).toBe(moved[0].longitude);
  });
});
