/*
 * Checks the lazy map wrapper through what the user sees: a failed load stays inside the map's
 * place and can be retried, and a successful load is shared by later mounts. A fake loader stands
 * for the dynamic import, and its call count shows when code was really fetched.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PART_NOT_LOADED_LINE } from '@/core/ui/FailureNotice';
import { lazyTrackMap } from './TrackMap';
import type { TrackMapProps } from './types';

// Skips the wait for an idle thread, so loading starts straight after mount.
vi.mock('@/core/load/afterPaintIdle', () => ({ afterPaintIdle: () => Promise.resolve() }));

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: /_next/static/chunks/map.js');
const View = ({ points }: TrackMapProps) => <p>map of {points.length} points</p>;

/** A loader that fails as often as asked, then gives the view. */
function flakyLoader(failures: number) {
  return vi.fn(async () => {
    // With failures at 1, the first call throws and leaves 0, and the second returns the view.
    if (failures-- > 0) throw chunkFailure();
    return View;
  });
}

function renderScreen(TrackMap: ReturnType<typeof lazyTrackMap>) {
  return render(
    <main>
      <TrackMap points={[]} />
      <button type="button">پایان فعالیت</button>
    </main>,
  );
}

describe('TrackMap', () => {
  it.each([
    ['a tap on the panel', async () => userEvent.click(screen.getByRole('button', { name: /نقشه بارگذاری نشد/ }))],
    ['the connection coming back', async () => act(() => void window.dispatchEvent(new Event('online')))],
  ])('keeps a map whose code was not fetched in its own place, and fetches it anew on %s', async (_, retry) => {
    const load = flakyLoader(1);
    renderScreen(lazyTrackMap(load));

    expect(await screen.findByText(PART_NOT_LOADED_LINE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'پایان فعالیت' })).toBeInTheDocument();

    await retry();
    expect(await screen.findByText('map of 0 points')).toBeInTheDocument();
    expect(screen.queryByText(PART_NOT_LOADED_LINE)).toBeNull();
    // One failed call and one good one: the failure was not remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code once, and a later map shows at once', async () => {
    const load = flakyLoader(0);
    const TrackMap = lazyTrackMap(load);
    const first = renderScreen(TrackMap);
    await screen.findByText('map of 0 points');
    first.unmount();

    renderScreen(TrackMap);
    // getByText does not wait, so the view must be there on the first render, without a
    // placeholder.
    expect(screen.getByText('map of 0 points')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
