// Answers of the stand-in back-end: JSON everywhere, errors as {message, code?, ...}.

export type JsonObject = Record<string, unknown>;

/** An error answer; the message is Persian text a screen may show as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    readonly extra: JsonObject = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Thrown by `handle` when the connection must end without an answer. Its message is the
 * browser's own text for a failed request, so the app's client reads it as a lost connection.
 */
export class DroppedConnection extends TypeError {
  constructor() {
    super('Failed to fetch');
    this.name = 'DroppedConnection';
  }
}

export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...headers },
  });
}

export function created(body: unknown): Response {
  return jsonResponse(201, body);
}

export function errorResponse(error: HttpError): Response {
  const body: JsonObject = { ...error.extra, message: error.message };
  if (error.code) body.code = error.code;
  return jsonResponse(error.status, body);
}

export const badRequest = (message: string, code = 'VALIDATION_ERROR', extra?: JsonObject) =>
  new HttpError(400, message, code, extra);
export const unauthorized = (message = 'نشست شما معتبر نیست؛ دوباره وارد شوید') =>
  new HttpError(401, message, 'UNAUTHORIZED');
export const forbidden = (message: string) => new HttpError(403, message, 'FORBIDDEN');
export const notFound = (message: string) => new HttpError(404, message, 'NOT_FOUND');
export const conflict = (message: string, code = 'CONFLICT', extra?: JsonObject) =>
  new HttpError(409, message, code, extra);
export const tooManyRequests = (message: string, code: string, extra?: JsonObject) =>
  new HttpError(429, message, code, extra);
