/*
 * Drives the detector directly, with a plain object for the video, a view that writes into a state
 * object, and a clock, camera and segmenter under the test's control. setUp starts the detector
 * with camera and model both pending; watching goes on to deliver both, and frames then steps the
 * loop. The tests read the last error, instruction and candidate from the state object. Those
 * about closing and failure also check that the segmenter is closed, the stream is off or no
 * animation frame is left requested, in either order of arrival.
 */
import { CAMERA_UNAVAILABLE } from '@/core/camera';
import type { BodyShape } from '@/core/records/fitness';
import { startBodyShapeDetector, type DetectorView } from './bodyShapeDetector';
import { CAMERA_REFUSED_TEXT, FRAMING_HINT, HOLD_STILL_TEXT, MODEL_FAILED_TEXT, NO_CAMERA_TEXT } from './detectorTexts';
import type { MaskPixels } from './bodyMask';
import type { DetectorGender } from './bodyShapeKeys';
import { fakeCameraSession, flush } from './testing/fakeCamera';
import { deferredLoader, scriptedSegmenter } from './testing/fakeSegmenter';
import { manualFrameClock } from './testing/manualFrameClock';
import { figureMask } from './testing/masks';

// Woman's figures: pear (hip/shoulder 1.2), hourglass, and one whose feet leave the picture.
const PEAR = figureMask({ shoulder: 40, waist: 36, hip: 48 });
const HOURGLASS = figureMask({ shoulder: 40, waist: 28, hip: 40 });
/**
 * Yields no measurement, so the detector treats it as a frame without a body.
 */
const CUT_OFF = figureMask({ bottom: 170, shoulder: 40, waist: 36, hip: 48 });

const card = (id: number, name: string): BodyShape => ({ id, name, description: '', imageUrl: '' });
/**
 * The hourglass name carries a zero-width non-joiner here, while a later test spells it without
 * one; both spellings have to match the same shape.
 */
const FEMALE_CARDS = [card(11, 'گلابی'), card(12, 'ساعت\u200cشنی'), card(13, 'سیبی')];

/**
 * By default it passes the detector's checks: readyState 4 is at least 2 and the width is not 0.
 * Being a plain object, it lets a test change these fields while the loop runs.
 */
function fakeVideo(overrides: Partial<HTMLVideoElement> = {}) {
  return {
    readyState: 4,
    videoWidth: 144,
    videoHeight: 256,
    muted: false,
    playsInline: false,
    srcObject: null,
    play: vi.fn(() => Promise.resolve()),
    ...overrides,
  } as unknown as HTMLVideoElement;
}

/**
 * Starts the detector at once, with neither stream nor segmenter there yet, so a test decides
 * which arrives first, or fails. The canvas can be an empty object because the default draw is a
 * mock that never touches it.
 */
function setUp({ gender = 'female' as DetectorGender, shapes = FEMALE_CARDS, draw = vi.fn() } = {}) {
  const camera = fakeCameraSession();
  const loader = deferredLoader();
  const frames = manualFrameClock();
  const video = fakeVideo();
  const canvas = {} as HTMLCanvasElement;
  // The view reads `shapes` from here on each call, so replacing the array acts as a list that
  // changes while open. The instruction stays empty until the loop starts, since the detector does
  // not report its initial preparing text.
  const state = { error: '', instruction: '', candidate: null as BodyShape | null, shapes };
  const view: DetectorView = {
    video: () => video,
    canvas: () => canvas,
    shapes: () => state.shapes,
    showError: (text) => (state.error = text),
    showInstruction: (text) => (state.instruction = text),
    showCandidate: (shape) => (state.candidate = shape),
  };
  const stop = startBodyShapeDetector({ session: camera.session, gender, loadSegmenter: loader.load, clock: frames.clock, view, draw });
  return { camera, loader, frames, video, state, stop, draw };
}

/** Camera and segmenter both there, the loop running. */
async function watching(options?: Parameters<typeof setUp>[0], ...script: (MaskPixels | null | Error)[]) {
  const setup = setUp(options);
  const segmenter = scriptedSegmenter(...script);
  setup.loader.resolve(segmenter);
  await setup.camera.deliver();
  return { ...setup, segmenter };
}

/** Runs `count` frames 200 ms apart, each segmented in turn. */
async function frames(clock: ReturnType<typeof manualFrameClock>, count: number) {
  // 200 ms is above the 180 ms minimum, and the flush lets one segmentation finish and clear the
  // busy flag before the next frame asks.
  for (let i = 0; i < count; i++) {
    clock.frame(200);
    await flush();
  }
}

describe('startBodyShapeDetector', () => {
  it('starts, votes, offers the winner, and lets go of camera and segmenter on close', async () => {
    const { camera, frames: clock, video, state, stop, segmenter } = await watching(undefined, PEAR);
    expect(video.srcObject).toBe(camera.media.stream);
    expect(video.muted).toBe(true);
    expect(video.play).toHaveBeenCalled();
    expect(state.instruction).toBe(FRAMING_HINT);

    // Three pear votes are one short of the four needed, so the user is told to hold still; the
    // fourth frame brings the winner.
    await frames(clock, 3);
    expect(state.instruction).toBe(HOLD_STILL_TEXT);
    expect(state.candidate).toBeNull();

    await frames(clock, 1);
    expect(state.candidate?.id).toBe(11);
    expect(state.instruction).toBe('به نظر می‌رسد: گلابی');
    expect(segmenter.masks.every((mask) => mask.close.mock.calls.length === 1)).toBe(true);

    stop();
    expect(camera.media.isOn()).toBe(false);
    expect(segmenter.close).toHaveBeenCalledTimes(1);
    expect(clock.pending()).toBe(0);
    // Stepping the clock after stop must reach no callback, so the count stays at the four frames
    // segmented before it.
    await frames(clock, 2);
    expect(segmenter.segment).toHaveBeenCalledTimes(4);
  });

  it('segments at most one frame per 180 ms and none while one is still in progress', async () => {
    let answer!: (mask: MaskPixels | null) => void;
    const slow = new Promise<MaskPixels | null>((resolve) => (answer = resolve));
    const { frames: clock, segmenter } = await watching(undefined);
    segmenter.script(slow, PEAR);

    // The clock stands at 1200 after this step and the answer is held back. At 1700 the interval
    // has long passed, but the frame is still refused because the first segmentation is in
    // progress.
    clock.frame(200);
    await flush();
    clock.frame(500);
    await flush();
    expect(segmenter.segment).toHaveBeenCalledTimes(1);

    answer(PEAR);
    await flush();
    // At 1800 the detector is free again and 600 ms have passed since 1200, so a second
    // segmentation starts. At 1979 only 179 ms have passed and the frame is skipped; at 1980 it is
    // exactly 180 and goes through. The interval counts from the start of a segmentation, not from
    // its end.
    clock.frame(100);
    await flush();
    expect(segmenter.segment).toHaveBeenCalledTimes(2);
    clock.frame(179);
    await flush();
    expect(segmenter.segment).toHaveBeenCalledTimes(2);
    clock.frame(1);
    await flush();
    expect(segmenter.segment).toHaveBeenCalledTimes(3);
    expect(segmenter.segment.mock.calls.map(([, time]) => time)).toEqual([1200, 1800, 1980]);
  });

  it('waits for a video with a picture and a width', async () => {
    const { frames: clock, video, segmenter } = await watching(undefined, PEAR);
    // Each half of the check is tried alone: first too low a readyState, then a good one with
    // width 0. A skipped frame still requests the next, so the loop picks up as soon as the width
    // is there.
    Object.assign(video, { readyState: 1 });
    await frames(clock, 2);
    Object.assign(video, { readyState: 2, videoWidth: 0 });
    await frames(clock, 2);
    expect(segmenter.segment).not.toHaveBeenCalled();
    Object.assign(video, { videoWidth: 144 });
    await frames(clock, 1);
    expect(segmenter.segment).toHaveBeenCalledTimes(1);
  });

  it('drops the candidate on a frame without a body and needs four new agreeing frames', async () => {
    const { frames: clock, state, segmenter } = await watching(undefined, PEAR, PEAR, PEAR, PEAR, PEAR);
    await frames(clock, 5);
    expect(state.candidate?.id).toBe(11);

    // The cut-off figure empties the votes, so the five pears count no more. Three hourglass
    // frames then give no winner, and the fourth offers card 12.
    segmenter.script(CUT_OFF, HOURGLASS);
    await frames(clock, 1);
    expect(state.candidate).toBeNull();
    expect(state.instruction).toBe(FRAMING_HINT);

    await frames(clock, 3);
    expect(state.candidate).toBeNull();
    await frames(clock, 1);
    expect(state.candidate?.id).toBe(12);
  });

  it('offers no candidate for a winner that has no card, and honours a list that changes while open', async () => {
    const { frames: clock, state } = await watching({ shapes: [card(13, 'سیبی')] }, HOURGLASS);
    await frames(clock, 5);
    expect(state.candidate).toBeNull();
    expect(state.instruction).toBe(HOLD_STILL_TEXT);

    // The votes were kept while no card matched, so one more frame is enough: the hourglass still
    // wins and the new list is read at that moment.
    state.shapes = [card(21, 'ساعتشنی')];
    await frames(clock, 1);
    expect(state.candidate?.id).toBe(21);
  });

  it('classifies by the sex it was given', async () => {
    // Shoulder 40, waist 28, hip 30: a mesomorph for a man.
    const { frames: clock, state } = await watching(
      { gender: 'male', shapes: [card(1, 'اکتومورف'), card(2, 'مزومورف')] },
      figureMask({ shoulder: 40, waist: 28, hip: 30 }),
    );
    await frames(clock, 4);
    expect(state.candidate?.id).toBe(2);
  });

  it('releases the mask of a frame whose drawing throws, keeps the votes and goes on', async () => {
    const draw = vi.fn();
    const { frames: clock, state, segmenter } = await watching({ draw }, PEAR);
    await frames(clock, 3);
    // The fourth frame throws before it is measured, so it adds no vote, but its mask is still
    // closed. The three earlier votes remain, and the fifth frame supplies the fourth.
    draw.mockImplementationOnce(() => {
      throw new Error('canvas lost');
    });
    await frames(clock, 1);
    expect(state.instruction).toBe(FRAMING_HINT);
    expect(segmenter.masks[3].close).toHaveBeenCalledTimes(1);

    await frames(clock, 1);
    expect(state.candidate?.id).toBe(11);
  });

  it.each([
    ['fails', new Error('inference failed')],
    ['gives no mask', null],
  ])('shows the framing hint and goes on when a segmentation %s', async (_, failure) => {
    const { frames: clock, state, segmenter } = await watching(undefined, PEAR, PEAR, PEAR);
    await frames(clock, 3);
    segmenter.script(failure, PEAR);
    await frames(clock, 1);
    // Only a thrown error changes the instruction. A null mask returns early and leaves the text
    // as it was; in both cases the three votes survive and the next good frame wins.
    if (failure) expect(state.instruction).toBe(FRAMING_HINT);
    await frames(clock, 1);
    expect(state.candidate?.id).toBe(11);
    expect(segmenter.segment).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['no camera in the web view', new Error(CAMERA_UNAVAILABLE), NO_CAMERA_TEXT],
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError'), CAMERA_REFUSED_TEXT],
  ])('on %s shows its text and closes a segmenter that arrives before or after', async (_, failure, text) => {
    // Here the segmenter is already stored when the camera is refused, so the failure branch
    // closes it.
    const early = setUp();
    const earlySegmenter = scriptedSegmenter();
    early.loader.resolve(earlySegmenter);
    await flush();
    await early.camera.refuse(failure as Error);
    expect(early.state.error).toBe(text);
    expect(earlySegmenter.close).toHaveBeenCalled();

    // Here the refusal comes first and marks the segmenter as unwanted, so it is closed the moment
    // it arrives. The loop never starts, which leaves no frame pending.
    const late = setUp();
    await late.camera.refuse(failure as Error);
    const lateSegmenter = scriptedSegmenter();
    late.loader.resolve(lateSegmenter);
    await flush();
    expect(late.state.error).toBe(text);
    expect(lateSegmenter.close).toHaveBeenCalled();
    expect(late.frames.pending()).toBe(0);
  });

  it('stops the camera at once when the model cannot be loaded', async () => {
    const { camera, loader, state, frames: clock } = setUp();
    await camera.deliver();
    loader.reject(new Error('404'));
    await flush();
    expect(state.error).toBe(MODEL_FAILED_TEXT);
    // stop has not been called, so the detector itself must have stopped the stream after the
    // failed load.
    expect(camera.media.isOn()).toBe(false);
    expect(clock.pending()).toBe(0);
  });

  it('treats a loader that throws at once like one that fails', async () => {
    const camera = fakeCameraSession();
    const state = { error: '' };
    startBodyShapeDetector({
      session: camera.session,
      gender: 'male',
      // Throws before any promise exists. The detector turns this into a rejected promise, so it
      // takes the same path as a failed load, and the text appears only after the stream has been
      // delivered.
      loadSegmenter: () => {
        throw new Error('no Worker');
      },
      clock: manualFrameClock().clock,
      view: { video: () => null, canvas: () => null, shapes: () => [], showError: (t) => (state.error = t), showInstruction: vi.fn(), showCandidate: vi.fn() },
    });
    await camera.deliver();
    expect(state.error).toBe(MODEL_FAILED_TEXT);
  });

  it.each([
    ['the model still loading', 'camera first'],
    ['the camera still starting', 'model first'],
  ])('closed with %s, leaves no segmenter open and the camera off', async (_, order) => {
    const { camera, loader, state, stop, frames: clock } = setUp();
    const segmenter = scriptedSegmenter();
    if (order === 'camera first') await camera.deliver();
    else {
      loader.resolve(segmenter);
      await flush();
    }
    // With the camera first, the segmenter arrives after closing and is closed on arrival. With
    // the model first, stop closes the stored one and clears it. Either way it is closed exactly
    // once, and no error is shown for a detector the user has already closed.
    stop();
    if (order === 'camera first') loader.resolve(segmenter);
    else await camera.deliver();
    await flush();
    expect(segmenter.close).toHaveBeenCalledTimes(1);
    expect(camera.media.isOn()).toBe(false);
    expect(clock.pending()).toBe(0);
    expect(state.error).toBe('');
  });

  it('closes a mask that arrives after closing without drawing it', async () => {
    let answer!: (mask: MaskPixels) => void;
    const { frames: clock, segmenter, stop, draw } = await watching(undefined);
    segmenter.script(new Promise<MaskPixels>((resolve) => (answer = resolve)));
    await frames(clock, 1);
    // The segmentation is still running when the detector closes. Its mask must still be handed
    // back, but the closed check comes before drawing, so the canvas is left alone.
    stop();
    answer(PEAR);
    await flush();
    expect(segmenter.masks[0].close).toHaveBeenCalledTimes(1);
    expect(draw).not.toHaveBeenCalled();
  });
});
