/*
 * Drives the rendered map view against a fake renderer: the loader module is mocked, and the
 * surface it hands out records camera moves, style requests, markers and resizes. The tests fire
 * style loads and errors on that surface themselves, so they decide when the map counts as ready.
 * The helper `renderMap` gets a test as far as a created surface whose style has not loaded yet.
 * Buttons are found by their accessible names, so the Persian labels are part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRenderer } from './testing/fakeMapSurface';
import { loadMapRenderer } from './maplibreRenderer';
import { ROUTE_SOURCE_ID } from './layers';
import { findMapTheme } from './themes';
import TrackMapView from './TrackMapView';
import type { RoutePoint, TrackMapProps } from './types';
import { MAP_THEME_KEY } from '@/core/storage/keys';

// Vitest hoists this call above the imports, so the view receives the stub. The factory replaces
// the whole module, which leaves `loadMapRenderer` as its only export here.
vi.mock('./maplibreRenderer', () => ({ loadMapRenderer: vi.fn() }));

/**
 * Each step goes 0.0001 degrees north, roughly 11 metres, and the timestamps count up from 0:
 * `walk(3)` ends at latitude 35.7002 with timestamp 2.
 */
const walk = (count: number): RoutePoint[] =>
  Array.from({ length: count }, (_, i) => ({ latitude: 35.7 + i * 0.0001, longitude: 51.4, timestamp: i }));

let renderer = fakeRenderer();

beforeEach(() => {
  // A fresh fake per test keeps the recorded surfaces apart; the test that expects exactly one
  // surface after a failed load depends on it.
  renderer = fakeRenderer();
  // The reset has to come before the resolved value, because it would wipe that value too. It also
  // drops a one-time rejection that an earlier test left unused.
  vi.mocked(loadMapRenderer).mockReset().mockResolvedValue(renderer);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The body outlives the rendered tree, and one test sets this style by hand, so it is cleared
  // for the next test.
  document.body.style.overflow = '';
});

/**
 * The caller's props are spread after the empty `points`, so a test can replace them. The style is
 * left unloaded on purpose: tests that need a ready map call `loadStyle` next.
 */
async function renderMap(props: Partial<TrackMapProps> = {}) {
  const view = render(<TrackMapView points={[]} {...props} />);
  await screen.findByRole('button', { name: 'نمای بالا' });
  // The buttons are there before the renderer arrives, so finding one is not enough. This async
  // `act` lets the loader's promise settle, after which the view has created the surface that
  // `latest()` returns.
  await act(async () => undefined);
  return { ...view, surface: renderer.latest() };
}

/**
 * This matches the map container, whose `aria-busy` follows the ready state, and not the spinner
 * element drawn over it.
 */
const spinner = (container: HTMLElement) => container.querySelector('[aria-busy="true"]');

describe('TrackMapView', () => {
  it('shows a spinner until the style loads, then draws the route handed over meanwhile', async () => {
    const { container, surface, rerender } = await renderMap();
    expect(spinner(container)).not.toBeNull();
    rerender(<TrackMapView points={walk(3)} />);
    // The new points arrive before the style, so the camera must stay still; they are picked up at
    // the style load below.
    expect(surface.moves).toEqual([]);

    // The style load sets React state from outside an event handler, hence the `act`.
    act(() => surface.loadStyle());
    expect(spinner(container)).toBeNull();
    expect(surface.lineData(ROUTE_SOURCE_ID)?.geometry.coordinates).toHaveLength(3);
    expect(surface.movesOf('fit')).toHaveLength(1);
  });

  it('drops garbage points instead of handing them to the renderer', async () => {
    const bad = { latitude: Number.NaN, longitude: 51.4, timestamp: 0 };
    // Two good points and one with a NaN latitude go in, so two coordinates must come out.
    const { surface } = await renderMap({ points: [...walk(2), bad] });
    act(() => surface.loadStyle());
    expect(surface.lineData(ROUTE_SOURCE_ID)?.geometry.coordinates).toHaveLength(2);
  });

  it('switches the theme, stores it and reloads the style', async () => {
    const user = userEvent.setup();
    const { surface } = await renderMap();
    act(() => surface.loadStyle());

    await user.click(screen.getByRole('button', { name: 'تم روشن' }));
    expect(window.localStorage.getItem(MAP_THEME_KEY)).toBe('positron');
    // The first style is passed in the surface options and is not a style request, so the list
    // holds the switch alone.
    expect(surface.styleRequests).toEqual([findMapTheme('positron').url]);
    expect(screen.getByRole('button', { name: 'تم روشن' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'تم شب' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('روشن')).toBeInTheDocument();
  });

  it('opens in the stored theme', async () => {
    // This has to be stored before rendering, since the view reads the theme once, when its state
    // is initialised.
    window.localStorage.setItem(MAP_THEME_KEY, 'liberty');
    const { surface } = await renderMap();
    expect(surface.options.styleUrl).toBe(findMapTheme('liberty').url);
  });

  it('shows a style error until a later style load, and retries on a tap and on going online', async () => {
    const user = userEvent.setup();
    const { surface } = await renderMap();
    // An event without a `sourceId` counts as a failure of the style itself, which brings up the
    // panel.
    act(() => surface.fireError({ error: new Error('Failed to fetch') }));
    const panel = screen.getByRole('button', { name: /نقشه بارگذاری نشد/ });
    expect(panel).toHaveTextContent('Failed to fetch');
    expect(panel).toHaveTextContent('برای تلاش دوباره لمس کن.');

    await user.click(panel);
    // The surface already exists, so the tap asks it for the style again instead of loading the
    // renderer anew.
    expect(surface.styleRequests).toHaveLength(1);
    // An event that carries no error still has to show a panel, with the general text in place of
    // a message.
    act(() => surface.fireError({}));
    expect(screen.getByText('خطا در بارگذاری نقشه')).toBeInTheDocument();

    // `dispatchEvent` returns a boolean; `void` keeps it from becoming the result of the `act`
    // callback.
    act(() => void window.dispatchEvent(new Event('online')));
    // One request came from the tap and the second from going online, without another tap.
    expect(surface.styleRequests).toHaveLength(2);
    act(() => surface.loadStyle());
    expect(screen.queryByText('نقشه بارگذاری نشد.')).not.toBeInTheDocument();
  });

  it('ignores errors of single tiles', async () => {
    const { surface } = await renderMap();
    act(() => surface.fireError({ error: new Error('tile'), sourceId: 'openmaptiles' }));
    expect(screen.queryByText('نقشه بارگذاری نشد.')).not.toBeInTheDocument();
  });

  it('fetches the renderer again after it failed to load', async () => {
    const user = userEvent.setup();
    // Only the first load fails; the second falls through to the resolved value set in
    // `beforeEach`. `renderMap` is not used because there is no surface to return after a failed
    // load.
    vi.mocked(loadMapRenderer).mockRejectedValueOnce(new Error('Loading chunk failed'));
    render(<TrackMapView points={[]} />);
    // With no controller to retry on, the tap starts a new load attempt.
    await user.click(await screen.findByRole('button', { name: /Loading chunk failed/ }));
    await act(async () => undefined);
    expect(renderer.surfaces).toHaveLength(1);
    expect(screen.queryByText('نقشه بارگذاری نشد.')).not.toBeInTheDocument();
  });

  it('opens full screen with its panels and leaves it on Escape, restoring the page scroll', async () => {
    const user = userEvent.setup();
    // A value other than the default shows that leaving full screen puts the old value back and
    // does not merely clear it.
    document.body.style.overflow = 'scroll';
    const { container } = await renderMap({
      title: 'دویدن',
      headline: '00:12:34',
      stats: [{ label: 'کیلومتر', value: '2.50' }],
      badge: { label: 'زنده', tone: 'live' },
    });
    expect(screen.queryByText('00:12:34')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'تمام‌صفحه' }));
    expect(document.body.style.overflow).toBe('hidden');
    // A pattern is used because a CSS module may add to the class name.
    expect(container.firstElementChild?.className).toMatch(/fullScreen/);
    for (const text of ['دویدن', 'زمان', '00:12:34', '2.50', 'کیلومتر', 'زنده', 'بستن']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'تمام‌صفحه' })).not.toBeInTheDocument();

    fireEvent.keyDown(window, { key: 'Escape' });
    expect(document.body.style.overflow).toBe('scroll');
    expect(screen.queryByText('00:12:34')).not.toBeInTheDocument();
  });

  it('moves the focus to the close chip in full screen and back to the full-screen button after', async () => {
    const user = userEvent.setup();
    await renderMap();
    await user.click(screen.getByRole('button', { name: 'تمام‌صفحه' }));
    expect(screen.getByRole('button', { name: 'بستن' })).toHaveFocus();
    // The key goes to the focused chip and bubbles up to the window.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'تمام‌صفحه' })).toHaveFocus();
    // The second round leaves through the chip, which itself disappears, where the first left by
    // Escape.
    await user.click(screen.getByRole('button', { name: 'تمام‌صفحه' }));
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.getByRole('button', { name: 'تمام‌صفحه' })).toHaveFocus();
  });

  it('resizes the map at the next frame after full screen changes', async () => {
    const user = userEvent.setup();
    const { surface } = await renderMap();
    act(() => surface.loadStyle());
    // Ready also schedules a resize. Frame callbacks run in the order they were requested, so this
    // wait ends after that resize and `before` already includes it.
    await act(() => new Promise(requestAnimationFrame));
    const before = surface.resizes;
    await user.click(screen.getByRole('button', { name: 'تمام‌صفحه' }));
    await act(() => new Promise(requestAnimationFrame));
    expect(surface.resizes).toBe(before + 1);
  });

  it('opens a photo on a tap of its pin without a tap on the map', async () => {
    const onPhotoClick = vi.fn();
    const photos = [{ id: 'p1', url: 'https://cdn.example/p1.jpg', latitude: 35.7, longitude: 51.4 }];
    const { surface } = await renderMap({ photos, onPhotoClick });
    // The pins are there although no style has loaded: they are markers, not layers of the style.
    const [pin] = surface.liveMarkers('movanova-photo-pin');
    fireEvent.click(pin.element);
    expect(onPhotoClick).toHaveBeenCalledWith('p1');
    // A tap that bubbled from the pin would count as a map click here.
    expect(surface.mapClicks).toBe(0);
  });

  it('keeps the photo pins when the caller hands over an equal list', async () => {
    // A function, so that both renders get separate arrays and objects with equal content.
    const photos = () => [{ id: 'p1', url: 'https://cdn.example/p1.jpg', latitude: 35.7, longitude: 51.4 }];
    const { surface, rerender } = await renderMap({ photos: photos() });
    const [pin] = surface.liveMarkers('movanova-photo-pin');
    rerender(<TrackMapView points={[]} photos={photos()} />);
    expect(surface.liveMarkers('movanova-photo-pin')).toEqual([pin]);
  });

  it('switches the camera from the segments', async () => {
    const user = userEvent.setup();
    const { surface } = await renderMap({ points: walk(2) });
    act(() => surface.loadStyle());
    // The style load has already moved the camera to the route; emptying the list leaves only the
    // move caused by the switch.
    surface.moves.length = 0;
    await user.click(screen.getByRole('button', { name: 'نمای پشت سر' }));
    expect(screen.getByRole('button', { name: 'نمای پشت سر' })).toHaveAttribute('aria-pressed', 'true');
    // `toMatchObject` also compares the array's length, so this demands exactly one move while
    // ignoring its unlisted fields.
    expect(surface.moves).toMatchObject([{ kind: 'ease', move: { pitch: 60, zoom: 18 } }]);
  });

  it('removes the map when it unmounts', async () => {
    const { surface, unmount } = await renderMap();
    unmount();
    expect(surface.removed).toBe(true);
  });
});
