import { ApiError } from '@/core/api/client';
import type { TrackingApi, TrackingCallOptions, TrackingPointsBatch } from '../trackingApi';

export type TrackingOperation = keyof TrackingApi;

export interface TrackingCall {
  op: TrackingOperation;
  id: string;
  body?: unknown;
  options: TrackingCallOptions;
}

type Answer = (call: TrackingCall) => unknown;

/** Fails like the API client does when no answer arrived. */
export function connectionError(): Error {
  return new Error('Failed to fetch\nhttp://api.test/api/Tracking\nدستگاه آفلاین است');
}

export function apiError(status: number, message = `خطای ${status}`): ApiError {
  return new ApiError(message, status);
}

/**
 * A scripted tracking API that records every call. By default every call succeeds and a finish
 * answers the activity "activity-" + session id; `failNext` and `holdNext` script the next calls.
 */
export class FakeTrackingApi implements TrackingApi {
  readonly calls: TrackingCall[] = [];
  private readonly scripted: { op: TrackingOperation; answer: Answer }[] = [];
  private readonly held: { op: TrackingOperation; release: Promise<void> }[] = [];

  /** The next call of `op` fails with the error. */
  failNext(op: TrackingOperation, error: Error, times = 1): void {
    for (let i = 0; i < times; i++) {
      this.scripted.push({
        op,
        answer: () => {
          throw error;
        },
      });
    }
  }

  /** The next call of `op` gets this answer. */
  answerNext(op: TrackingOperation, answer: Answer): void {
    this.scripted.push({ op, answer });
  }

  /** The next call of `op` waits until the returned function is called. */
  holdNext(op: TrackingOperation): () => void {
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held.push({ op, release: gate });
    return release;
  }

  ops(): TrackingOperation[] {
    return this.calls.map((call) => call.op);
  }

  /** The sequence numbers of every point batch sent, batch by batch. */
  batches(): number[][] {
    return this.calls
      .filter((call) => call.op === 'postPoints')
      .map((call) => (call.body as TrackingPointsBatch).points.map((point) => point.seq));
  }

  private async handle(call: TrackingCall): Promise<unknown> {
    this.calls.push(call);
    const heldIndex = this.held.findIndex((entry) => entry.op === call.op);
    if (heldIndex >= 0) await this.held.splice(heldIndex, 1)[0].release;
    const index = this.scripted.findIndex((entry) => entry.op === call.op);
    if (index >= 0) return this.scripted.splice(index, 1)[0].answer(call);
    if (call.op === 'finishSession') return { id: `activity-${call.id}` };
    if (call.op === 'readSession') return { session: {}, points: [] };
    return undefined;
  }

  createSession: TrackingApi['createSession'] = (body, options) =>
    this.handle({ op: 'createSession', id: body.id, body, options });
  updateSharing: TrackingApi['updateSharing'] = (id, body, options) =>
    this.handle({ op: 'updateSharing', id, body, options });
  postPoints: TrackingApi['postPoints'] = (id, body, options) => this.handle({ op: 'postPoints', id, body, options });
  finishSession: TrackingApi['finishSession'] = (id, body, options) =>
    this.handle({ op: 'finishSession', id, body, options });
  deleteSession: TrackingApi['deleteSession'] = (id, options) => this.handle({ op: 'deleteSession', id, options });
  readSession: TrackingApi['readSession'] = (id, sinceSeq, options) =>
    this.handle({ op: 'readSession', id, body: { sinceSeq }, options });
}
