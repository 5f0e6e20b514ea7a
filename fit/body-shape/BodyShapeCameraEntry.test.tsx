/*
 * Runs the real picker and its camera button against a fake API and a fake getUserMedia, with the
 * overlay replaced by a stub that records its props. The camera tests open it through openCamera,
 * then play the overlay's part by calling the recorded callbacks. The stream arrives only when a
 * test calls answer, so states before and after its arrival can both be set up. The closing,
 * choosing and unmounting cases end by checking that the fake stream is off.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { BodyShape, BodyShapeId, Gender } from '@/core/records/fitness';
import { BodyShapePicker } from '@/fit/onboarding/BodyShapePicker';
import type { BodyShapeCameraProps } from './BodyShapeCamera';
import { fakeStream } from './testing/fakeCamera';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

// The overlay stands in as a view that shows its props and takes no hold of its own, as the real
// one is while its code still loads.
const overlay = vi.hoisted(() => ({ props: null as BodyShapeCameraProps | null }));
vi.mock('./BodyShapeCamera', () => ({
  default: (props: BodyShapeCameraProps) => {
    overlay.props = props;
    return <div role="dialog" aria-label="شکل بدن" />;
  },
}));

const card = (id: number, name: string): BodyShape => ({ id, name, description: '', imageUrl: '' });

/**
 * Keeps the chosen id as a page would, so that aria-pressed can follow a choice made in the
 * overlay.
 */
function Host({ gender = 'female' as Gender }) {
  const [value, setValue] = useState<BodyShapeId | undefined>();
  return <BodyShapePicker gender={gender} value={value} onChange={setValue} />;
}

let camera: ReturnType<typeof fakeStream>;
let answer: ((stream: MediaStream) => void) | undefined;
/**
 * Each call stores its promise's resolver in answer, so answer is set only once the camera has
 * been asked for, and the stream stays pending until a test calls it.
 */
const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (answer = resolve)));

beforeEach(() => {
  overlay.props = null;
  answer = undefined;
  camera = fakeStream();
  // Drops the recorded calls but keeps the pending-promise implementation; the mock is shared by
  // all tests and one of them counts calls.
  getUserMedia.mockClear();
  fakeApi.getBodyShapes.mockResolvedValue([card(11, 'گلابی'), card(12, 'سیبی')]);
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

async function openCamera(gender?: Gender) {
  const user = userEvent.setup();
  const view = render(<Host gender={gender} />);
  // The button comes with the cards, which load asynchronously, so it has to be awaited.
  const button = await screen.findByRole('button', { name: 'تشخیص با دوربین' });
  await user.click(button);
  return { user, view };
}

describe('camera part of the body-shape picker', () => {
  it('shows the button and the privacy note above the cards, and neither without cards', async () => {
    const { unmount } = render(<Host />);
    expect(await screen.findByRole('button', { name: 'تشخیص با دوربین' })).toBeInTheDocument();
    expect(screen.getByText(/عکس ذخیره نمی‌شود/)).toBeInTheDocument();
    unmount();

    fakeApi.getBodyShapes.mockResolvedValue([]);
    render(<Host />);
    // Waiting for the empty text shows that loading is over, so the missing button below is not
    // merely one that has yet to appear.
    expect(await screen.findByText('شکل بدنی برای این جنسیت یافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تشخیص با دوربین' })).not.toBeInTheDocument();
  });

  it('asks for the front camera inside the tap and keeps the stream on until the overlay closes', async () => {
    await openCamera();
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(getUserMedia.mock.calls[0]).toMatchObject([{ video: { facingMode: { ideal: 'user' } } }]);

    answer!(camera.stream);
    await screen.findByRole('dialog', { name: 'شکل بدن' });
    // The loading fallback is a dialog with the same name, so finding a dialog does not prove that
    // the overlay has rendered; recorded props do.
    await waitFor(() => expect(overlay.props).not.toBeNull());
    expect(camera.isOn()).toBe(true);

    act(() => overlay.props!.onClose());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(camera.isOn()).toBe(false);
  });

  it('hands the overlay the sex, the shapes and the session', async () => {
    await openCamera('female');
    await waitFor(() => expect(overlay.props).not.toBeNull());
    expect(overlay.props).toMatchObject({ gender: 'female', shapes: [{ id: 11 }, { id: 12 }] });
    answer!(camera.stream);
    await expect(overlay.props!.session.stream).resolves.toBe(camera.stream);
  });

  it('marks the card chosen in the overlay and turns the camera off', async () => {
    await openCamera();
    answer!(camera.stream);
    await waitFor(() => expect(overlay.props).not.toBeNull());
    act(() => overlay.props!.onSelect(12));

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: /سیبی/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /گلابی/ })).toHaveAttribute('aria-pressed', 'false');
    expect(camera.isOn()).toBe(false);
  });

  it('turns the camera off when the page goes away with the overlay open, also before the stream came', async () => {
    const { view } = await openCamera();
    // The page goes while the request is still pending, so the stream arrives with nobody left to
    // use it and has to be stopped on arrival. The two awaited microtasks give the promise
    // handlers time to run.
    view.unmount();
    answer!(camera.stream);
    await Promise.resolve();
    await Promise.resolve();
    expect(camera.isOn()).toBe(false);
  });
});
