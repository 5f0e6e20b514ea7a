// The stand-in back-end as one object: `handle` answers a Request in-process (tests use it as a
// fake fetch), `listen` puts it on a socket that also serves the static export.
import { randomBytes } from 'node:crypto';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { issueToken, userOfAuthorization } from './credentials';
import type { ResourceEnv } from './env';
import { FaultScript } from './faults';
import { DroppedConnection, errorResponse, HttpError, jsonResponse, notFound, unauthorized } from './http';
import { PHOTO_FILES_PATH, registerActivities } from './resources/activities';
import { registerAuth } from './resources/auth';
import { registerDiet } from './resources/diet';
import { registerFeed } from './resources/feed';
import { registerFitness } from './resources/fitness';
import { registerLeads } from './resources/leads';
import { registerProfiles } from './resources/profiles';
import { registerSupport } from './resources/support';
import { registerTeams } from './resources/teams';
import { registerTracking } from './resources/tracking';
import { encodeMultipart, isFormData } from './multipart';
import { Router, type HandlerResult } from './router';
import { createSeededState, type DemoAccount } from './seed';
import { serve, type RunningServer, type ServeOptions } from './server';
import { findUserByName, type BackendState } from './state';
import { serveStatic } from './static';
import { handleTestControl, type RecordedRequest } from './testControl';

export interface BackendOptions {
  /** Fixed SMS code, /__test/ control paths and /__fixtures/ files. */
  testMode?: boolean;
  /** The static export to serve beside the API. */
  staticDir?: string;
  /** Served under /__fixtures/ in test mode. */
  fixturesDir?: string;
  /** Clock in epoch milliseconds. */
  now?: () => number;
  /** Console output (SMS codes). */
  log?: (line: string) => void;
}

export interface Backend {
  readonly testMode: boolean;
  /** The live data; `reset` refills this same object. */
  readonly state: BackendState;
  readonly faults: FaultScript;
  /** Every call outside /__test/, oldest first (the last 2000). */
  readonly requests: readonly RecordedRequest[];
  readonly demo: DemoAccount;
  handle(request: Request): Promise<Response>;
  /** Back to the seed data, without faults or recorded calls. */
  reset(): void;
  /** A fresh session token for a user name (the demo account by default). */
  tokenFor(userName?: string): string;
  /** On a socket; `publicOrigin` names the server in the addresses it hands out (its listen address by default). */
  listen(port?: number, host?: string, options?: Pick<ServeOptions, 'publicOrigin'>): Promise<RunningServer>;
}

const MAX_RECORDED = 2000;
// Node's own URL: a page environment's URL (jsdom) would not resolve a file address.
const DEFAULT_FIXTURES = fileURLToPath(new NodeURL('../../e2e/fixtures/public', import.meta.url));

export function createBackend(options: BackendOptions = {}): Backend {
  const testMode = options.testMode ?? false;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES;
  const secret = randomBytes(32);
  const seeded = createSeededState(now());
  const state = seeded.state;
  const faults = new FaultScript();
  const requests: RecordedRequest[] = [];

  const env: ResourceEnv = { state, testMode, log, issueToken: (user, at) => issueToken(state, secret, user, at) };
  const router = new Router();
  for (const register of [registerAuth, registerProfiles, registerActivities, registerFeed, registerTracking, registerTeams, registerFitness, registerDiet, registerSupport, registerLeads]) {
    register(router, env);
  }

  const record = (entry: RecordedRequest) => {
    requests.push(entry);
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
  };

  async function answerApi(request: Request, url: URL): Promise<Response> {
    try {
      const match = router.match(request.method, url.pathname);
      if (!match) {
        throw router.knowsPath(url.pathname)
          ? new HttpError(405, 'این روش درخواست برای این مسیر پشتیبانی نمی‌شود', 'METHOD_NOT_ALLOWED')
          : notFound('مسیر درخواست پیدا نشد');
      }
      const user = userOfAuthorization(state, request.headers.get('authorization'));
      if (!match.route.isPublic && !user) throw unauthorized();
      const result = await match.route.handler({ request, url, params: match.params, query: url.searchParams, now: now(), user });
      return toResponse(result);
    } catch (error) {
      if (error instanceof HttpError) return errorResponse(error);
      console.error(error);
      return jsonResponse(500, { message: 'خطای داخلی سرور', code: 'INTERNAL_ERROR' });
    }
  }

  async function answer(request: Request, url: URL): Promise<Response> {
    if (url.pathname.startsWith('/api/')) return answerApi(request, url);
    if (request.method !== 'GET' && request.method !== 'HEAD') return jsonResponse(405, { message: 'Method not allowed' });
    if (url.pathname.startsWith(PHOTO_FILES_PATH)) {
      const file = state.photoFiles.get(url.pathname.slice(PHOTO_FILES_PATH.length));
      return file
        ? new Response(new Uint8Array(file.bytes), {
            // The browser must not read a photo as anything but its checked type.
            headers: { 'Content-Type': file.contentType, 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
          })
        : new Response('Not found', { status: 404 });
    }
    if (testMode && url.pathname.startsWith('/__fixtures/')) {
      const inner = new URL(url);
      inner.pathname = url.pathname.slice('/__fixtures'.length);
      return serveStatic(fixturesDir, inner, { notFoundPage: false });
    }
    if (!options.staticDir) return new Response('No static export is served here', { status: 404 });
    return serveStatic(options.staticDir, url);
  }

  const backend: Backend = {
    testMode,
    state,
    faults,
    requests,
    demo: seeded.demo,

    async handle(request) {
      const url = new URL(request.url);
      if (testMode && url.pathname.startsWith('/__test/')) return handleTestControl(backend, request, url);
      const path = url.pathname + url.search;
      const fault = faults.take(request.method, url.pathname);
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault?.kind === 'drop') {
        record({ method: request.method, path, dropped: true });
        throw new DroppedConnection();
      }
      const response =
        fault?.kind === 'status'
          ? errorResponse(new HttpError(fault.status, fault.message ?? 'خطای آزمایشی سرور', fault.code))
          : await answer(request, url);
      if (fault?.kind === 'lostAnswer') {
        record({ method: request.method, path, status: response.status, dropped: true });
        throw new DroppedConnection();
      }
      record({ method: request.method, path, status: response.status });
      return response;
    },

    reset() {
      Object.assign(state, createSeededState(now()).state);
      faults.clear();
      requests.length = 0;
    },

    tokenFor(userName = seeded.demo.userName) {
      const user = findUserByName(state, userName);
      if (!user) throw new Error(`no user named ${userName}`);
      return env.issueToken(user, now());
    },

    listen(port, host, options) {
      return serve((request) => backend.handle(request), { port, host, ...options });
    },
  };
  return backend;
}

function toResponse(result: HandlerResult): Response {
  if (result instanceof Response) return result;
  if (result === undefined) return new Response(null, { status: 204 });
  return jsonResponse(200, result);
}

/** The backend as a `fetch`: relative addresses resolve against `origin`. */
export function backendFetch(backend: Pick<Backend, 'handle'>, origin = 'http://backend.test'): typeof fetch {
  return async (input, init) => {
    let options = init;
    if (init && isFormData(init.body)) {
      const { body, contentType } = await encodeMultipart(init.body);
      const headers = new Headers(init.headers);
      headers.set('Content-Type', contentType);
      options = { ...init, body, headers };
    }
    const request = input instanceof Request ? new Request(input, options) : new Request(new URL(String(input), origin), options);
    return backend.handle(request);
  };
}
