/*
 * Renders the camera dialog with a fake session, a loader settled by hand and a clock stepped by
 * hand, so the real detector runs without a camera, a model or real animation frames. Each test
 * gets these parts from renderCamera; where the detector must get going, the test settles the
 * loader and delivers the stream itself. A card is offered only after enough frames have been
 * stepped, and the failure and unmount cases check that the stream is off afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BodyShape } from '@/core/records/fitness';
import BodyShapeCamera from './BodyShapeCamera';
import { FRAMING_HINT, MODEL_FAILED_TEXT, PREPARING_TEXT } from './detectorTexts';
import { fakeCameraSession, flush } from './testing/fakeCamera';
import { deferredLoader, scriptedSegmenter } from './testing/fakeSegmenter';
import { manualFrameClock } from './testing/manualFrameClock';
import { figureMask } from './testing/masks';

const PEAR = figureMask({ shoulder: 40, waist: 36, hip: 48 });
const card = (id: number, name: string): BodyShape => ({ id, name, description: '', imageUrl: '' });

// jsdom plays no video and draws nothing: the video reports a current picture, the canvas no context.
beforeEach(() => {
  // The detector skips a video whose readyState is below 2 or whose width is 0, so without these
  // values no frame would reach the segmenter.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(144);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(256);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function renderCamera() {
  const camera = fakeCameraSession();
  const loader = deferredLoader();
  const clock = manualFrameClock();
  const onSelect = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <BodyShapeCamera
      gender="female"
      shapes={[card(11, 'گلابی')]}
      session={camera.session}
      onSelect={onSelect}
      onClose={onClose}
      loadSegmenter={loader.load}
      clock={clock.clock}
    />,
  );
  return { camera, loader, clock, onSelect, onClose, view };
}

/**
 * Each step is 200 ms, above the detector's 180 ms minimum, so no frame is skipped for coming too
 * early. The flush inside act lets the segmentation finish and its state updates render before the
 * next step, which a busy detector would ignore.
 */
async function runFrames(clock: ReturnType<typeof manualFrameClock>, count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      clock.frame(200);
      await flush();
    });
  }
}

describe('BodyShapeCamera', () => {
  it('prepares, watches, then offers the detected card, whose button chooses it', async () => {
    const { camera, loader, clock, onSelect } = renderCamera();
    expect(screen.getByRole('dialog', { name: 'شکل بدن' })).toBeInTheDocument();
    expect(screen.getByText(PREPARING_TEXT)).toBeInTheDocument();

    const segmenter = scriptedSegmenter(PEAR);
    await act(async () => {
      loader.resolve(segmenter);
      await camera.deliver();
    });
    expect(screen.getByText(FRAMING_HINT)).toBeInTheDocument();

    // Four agreeing votes are the fewest that can win, so the card shows on the last of these
    // frames.
    await runFrames(clock, 4);
    expect(screen.getByText('به نظر می‌رسد: گلابی')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'انتخاب گلابی' }));
    expect(onSelect).toHaveBeenCalledWith(11);
  });

  it('closes with its button and the Escape key', async () => {
    const { onClose } = renderCamera();
    const user = userEvent.setup();
    // onClose is a bare spy, so the dialog stays mounted after the button and Escape can be tried
    // in the same render.
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows a failure in an alert box, without a choose button', async () => {
    const { camera, loader } = renderCamera();
    await act(async () => {
      // With the stream delivered first, the detector already holds it when the load fails and
      // must stop it without any unmount.
      await camera.deliver();
      loader.reject(new Error('404'));
      await flush();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(MODEL_FAILED_TEXT);
    expect(screen.queryByRole('button', { name: /انتخاب/ })).not.toBeInTheDocument();
    expect(camera.media.isOn()).toBe(false);
  });

  it('lets go of the camera and the segmenter when it goes away', async () => {
    const { camera, loader, clock, view } = renderCamera();
    const segmenter = scriptedSegmenter(PEAR);
    await act(async () => {
      loader.resolve(segmenter);
      await camera.deliver();
    });
    view.unmount();
    expect(camera.media.isOn()).toBe(false);
    expect(segmenter.close).toHaveBeenCalled();
    expect(clock.pending()).toBe(0);
  });
});
