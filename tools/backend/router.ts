import { badRequest } from './http';
import type { UserRecord } from './state';

export interface PublicContext {
  request: Request;
  url: URL;
  /** Path arguments, already percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The request's time in epoch milliseconds. */
  now: number;
  /** The signed-in user when the request carried a known token. */
  user?: UserRecord;
}

export interface UserContext extends PublicContext {
  user: UserRecord;
}

/** What a handler gives back: a ready answer, a JSON value (200), or nothing (204). */
export type HandlerResult = Response | object | undefined;

type Handler<C> = (context: C) => HandlerResult | Promise<HandlerResult>;

interface Route {
  method: string;
  segments: readonly string[];
  staticCount: number;
  isPublic: boolean;
  handler: Handler<PublicContext>;
}

export interface RouteMatch {
  route: { isPublic: boolean; handler: Handler<PublicContext> };
  params: Record<string, string>;
}

/** Paths like "/api/Teams/:id/members/:userId"; a literal segment beats a parameter. */
export class Router {
  private readonly routes: Route[] = [];

  /** A route that needs a signed-in user. */
  on(method: string, pattern: string, handler: Handler<UserContext>): this {
    return this.add(method, pattern, handler as Handler<PublicContext>, false);
  }

  /** A route that answers without a session. */
  public(method: string, pattern: string, handler: Handler<PublicContext>): this {
    return this.add(method, pattern, handler, true);
  }

  match(method: string, pathname: string): RouteMatch | undefined {
    const parts = pathname.split('/');
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params && (!best || route.staticCount > best.route.staticCount)) best = { route, params };
    }
    return best;
  }

  /** Whether any method serves the path (to tell 405 from 404). */
  knowsPath(pathname: string): boolean {
    const parts = pathname.split('/');
    return this.routes.some((route) => route.segments.length === parts.length && matchSegments(route.segments, parts));
  }

  private add(method: string, pattern: string, handler: Handler<PublicContext>, isPublic: boolean): this {
    const segments = pattern.split('/');
    const staticCount = segments.filter((segment) => !segment.startsWith(':')).length;
    this.routes.push({ method, segments, staticCount, isPublic, handler });
    return this;
  }
}

function matchSegments(segments: readonly string[], parts: readonly string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.startsWith(':')) {
      if (parts[i] === '') return undefined;
      params[segment.slice(1)] = decodeSegment(parts[i]);
    } else if (segment !== parts[i]) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('آدرس درخواست نامعتبر است', 'BAD_PATH');
  }
}
