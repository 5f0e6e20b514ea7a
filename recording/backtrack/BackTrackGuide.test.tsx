/*
 * Drives the guide through its states: off, on with too little path, guiding, off route and
 * arrived. `Harness` holds the anchor as a parent would and prints it, so taps can be checked
 * through what `onChange` received. Tests that pass `initialAnchor` start with the guide already
 * on and skip the tap and its permission request.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { TrackPoint } from '@/recording/model';
import { BackTrackGuide } from './BackTrackGuide';
import { leg, trackAt } from './testing/pathFixture';

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const requestOrientationPermission = vi.hoisted(() => vi.fn(async () => true));
vi.mock('./orientationPermission', () => ({ requestOrientationPermission }));

/**
 * The component keeps no on/off state of its own, so without this round trip a tap would change
 * nothing on screen.
 */
function Harness({ points, initialAnchor = null }: { points: TrackPoint[]; initialAnchor?: number | null }) {
  const [anchor, setAnchor] = useState<number | null>(initialAnchor);
  return (
    <>
      <BackTrackGuide points={points} anchor={anchor} onChange={setAnchor} />
      <output data-testid="anchor">{String(anchor)}</output>
    </>
  );
}

/** 300 m north and back down to 150 m, standing still at the end. */
const outAndHalfBack = trackAt([[0, 0], ...leg([0, 0], [0, 300]), ...leg([0, 300], [0, 150])], { moving: false });

describe('BackTrackGuide', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the implementation, so permission is still granted in the
    // next test.
    requestOrientationPermission.mockClear();
  });

  it('can be turned on only once the recording has two points', () => {
    const { rerender } = render(<Harness points={trackAt([[0, 0]])} />);
    expect(screen.getByText('بعد از کمی حرکت، مسیر برگشت فعال می‌شود')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'راهنمای برگشت' })).toBeDisabled();

    // Two points are enough to enable the button, however close they are; the next test shows that
    // 2 m is still too short for guidance.
    rerender(<Harness points={trackAt([[0, 0], [0, 2]])} />);
    expect(screen.getByText('راه را گم کردی؟ از همان مسیری که آمدی برگرد')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'راهنمای برگشت' })).toBeEnabled();
  });

  it('anchors at the newest point, asks for the compass, and says when the route is too short', async () => {
    render(<Harness points={trackAt([[0, 0], [0, 2]])} />);
    await userEvent.click(screen.getByRole('button', { name: 'راهنمای برگشت' }));
    expect(requestOrientationPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('anchor')).toHaveTextContent('1');
    expect(screen.getByText('مسیر ثبت‌شده برای راهنمایی کافی نیست.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'خاموش کن' }));
    // The harness prints `String(anchor)`, so null appears as text.
    expect(screen.getByTestId('anchor')).toHaveTextContent('null');
  });

  it('without a compass or a course, points north-up and names the direction to walk', () => {
    render(<Harness points={outAndHalfBack} initialAnchor={30} />);
    expect(screen.getByText('تا نقطه‌ی شروع از همین مسیر')).toBeInTheDocument();
    // The newest point lies on the way out, 150 m along the path.
    expect(screen.getByText('150 متر')).toBeInTheDocument();
    const direct = screen.getByText(/^مستقیم/);
    expect(direct).toHaveTextContent(/^مستقیم 150 متر · جنوب 180°$/);
    // The bearing keeps its degree sign after the number in right-to-left text.
    expect(within(direct).getByText('180°')).toHaveAttribute('dir', 'ltr');
    expect(
      screen.getByText('فلش نسبت به شمال است (بالا = شمال). برو به سمت جنوب. بدون اینترنت هم کار می‌کند.'),
    ).toBeInTheDocument();
    // With no heading to subtract, the arrow shows the target bearing itself, 180 for due south.
    expect(screen.getByTestId('guide-arrow').style.transform).toBe('rotate(180deg)');
    expect(screen.getByText('N')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it("turns the arrow against a moving walker's course when the compass gives nothing", () => {
    // Only the last point is changed, because the fallback heading is read from the newest point
    // alone.
    const points = outAndHalfBack.map((p, i, all) => (i === all.length - 1 ? { ...p, moving: true, heading: 90 } : p));
    render(<Harness points={points} initialAnchor={30} />);
    // Target bearing 180 minus course 90 leaves 90: south is to the right of someone walking east.
    expect(screen.getByTestId('guide-arrow').style.transform).toBe('rotate(90deg)');
    expect(screen.getByText('گوشی را صاف جلوی خودت بگیر و در جهت فلش حرکت کن. بدون اینترنت هم کار می‌کند.')).toBeInTheDocument();
    expect(screen.queryByText('N')).not.toBeInTheDocument();
  });

  it('turns the arrow against the compass once it reads', () => {
    render(<Harness points={outAndHalfBack} initialAnchor={30} />);
    // A plain event with the needed fields attached. `alpha` is null, so the 90 can come only from
    // `webkitCompassHeading`, and the newest point is standing still, so its course cannot supply
    // it either.
    const reading = Object.assign(new Event('deviceorientation'), { alpha: null, absolute: false, webkitCompassHeading: 90 });
    act(() => {
      window.dispatchEvent(reading);
    });
    expect(screen.getByTestId('guide-arrow').style.transform).toBe('rotate(90deg)');
    expect(screen.getByText(/^گوشی را صاف جلوی خودت بگیر/)).toBeInTheDocument();
  });

  it('warns off route and counts the way to the path into the distance left', () => {
    // The added point lies 80 m west of the path at the 150 m mark. `trackAt` is called on it
    // alone, so `seq` is set by hand to continue the recording.
    const points = [...outAndHalfBack, { ...trackAt([[-80, 150]])[0], seq: outAndHalfBack.length, moving: false }];
    render(<Harness points={points} initialAnchor={30} />);
    // 150 m along the path plus 80 m back to it.
    expect(screen.getByText('230 متر')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'از مسیر بیرون آمدی — حدود 80 متر تا مسیر فاصله داری. در جهت فلش برگرد.',
    );
  });

  it('shows arrival near the start', () => {
    // 20 m from the start counts as arrived.
    const points = [...outAndHalfBack, { ...trackAt([[0, 20]])[0], seq: outAndHalfBack.length }];
    render(<Harness points={points} initialAnchor={30} />);
    expect(screen.getByText(/به نقطه‌ی شروع رسیدی/)).toBeInTheDocument();
    // Arrival replaces the whole guidance view, arrow included.
    expect(screen.queryByTestId('guide-arrow')).not.toBeInTheDocument();
  });
});
