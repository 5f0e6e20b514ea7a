// Control paths under /__test/, served only in test mode: reset, faults, state, codes, tokens.
import { parseFaultRule, type FaultScript } from './faults';
import { badRequest, HttpError, jsonResponse, notFound, errorResponse } from './http';
import type { BackendState } from './state';
import { findUserByName } from './state';
import { readJson, readObject } from './validate';

/**
 * Lets tests steer and inspect a running back-end through control requests. handleTestControl
 * matches method and pathname together, then acts on the ControlTarget it is given, which holds
 * the live state, the fault script and the request log. State is answered as a reduced snapshot,
 * while the request log goes out as recorded. Refusals thrown as HttpError become answers here,
 * and other errors pass on to the caller.
 */
export interface RecordedRequest {
  method: string;
  /** Path with query. */
  path: string;
  /** The status answered; absent when the connection was dropped before an answer. */
  status?: number;
  /** The connection ended without the answer reaching the caller. */
  dropped?: boolean;
}

/**
 * Plain arrays stand in for the state's Maps and Sets, which JSON.stringify would write as "{}".
 * Points and photos of an activity are reduced to counts.
 */
export interface StateSnapshot {
  tracking: { id: string; userId: string; finished: boolean; activityId?: string; seqs: number[] }[];
  activities: { id: string; userId: string; activityType: string; pointCount: number; photoCount: number }[];
  leads: BackendState['leads'];
}

/**
 * A session counts as finished once it has an activityId. Its seqs are sorted with a numeric
 * comparison, since the default sort compares text and would put 10 before 9; a test can then
 * compare them whatever order the points arrived in.
 */
function snapshotOf(state: BackendState): StateSnapshot {
  return {
    tracking: [...state.tracking.values()].map((session) => ({
      id: session.id,
      userId: session.userId,
      finished: session.activityId !== undefined,
      ...(session.activityId ? { activityId: session.activityId } : {}),
      seqs: [...session.points.keys()].sort((a, b) => a - b),
    })),
    activities: [...state.activities.values()].map((activity) => ({
      id: activity.id,
      userId: activity.userId,
      activityType: activity.activityType,
      pointCount: activity.points.length,
      photoCount: activity.photos?.length ?? 0,
    })),
    leads: state.leads,
  };
}

export interface ControlTarget {
  state: BackendState;
  faults: FaultScript;
  requests: readonly RecordedRequest[];
  reset(): void;
  tokenFor(userName?: string): string;
}

const BLANK_PAGE = '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

export async function handleTestControl(target: ControlTarget, request: Request, url: URL): Promise<Response> {
  // The query is not part of the route, so "GET /__test/otp?mobile=..." still matches its case; a
  // wrong method on a known path falls to the default.
  const route = `${request.method} ${url.pathname}`;
  try {
    switch (route) {
      case 'POST /__test/reset':
        target.reset();
        return new Response(null, { status: 204 });
      case 'GET /__test/state':
        return jsonResponse(200, snapshotOf(target.state));
      case 'GET /__test/requests':
        return jsonResponse(200, target.requests);
      case 'GET /__test/faults':
        return jsonResponse(200, target.faults.pending());
      case 'POST /__test/faults': {
        const body = await readJson(request);
        // Takes a single rule or an array of them. Rules are parsed and added one by one, so those
        // ahead of a refused rule stay in the script.
        for (const rule of Array.isArray(body) ? body : [body]) target.faults.add(parseFaultRule(rule));
        return jsonResponse(200, target.faults.pending());
      }
      case 'DELETE /__test/faults':
        target.faults.clear();
        return new Response(null, { status: 204 });
      case 'GET /__test/otp': {
        const mobile = url.searchParams.get('mobile') ?? '';
        const pending = target.state.otps.get(mobile);
        if (!pending) throw notFound('no code pending for this number');
        return jsonResponse(200, { code: pending.code });
      }
      case 'POST /__test/token': {
        // The body may be left out entirely; userName is then undefined and tokenFor decides whose
        // token it gives.
        const userName = (await readObject(request, { optional: true })).optionalText('userName', 'user name');
        // The lookup also accepts an email address and ignores case and outer spaces.
        if (userName !== undefined && !findUserByName(target.state, userName)) throw notFound('no such user');
        return jsonResponse(200, { token: target.tokenFor(userName) });
      }
      case 'GET /__test/blank':
        return new Response(BLANK_PAGE, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
      default:
        throw badRequest(`unknown control path: ${route}`);
    }
  } catch (error) {
    // Covers the refusals thrown by the cases above as well as those from the body readers they
    // call.
    if (error instanceof HttpError) return errorResponse(error);
    throw error;
  }
}
