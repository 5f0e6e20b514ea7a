// The stand-in on a real socket: node:http in front of a Request → Response handler.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bodyLimitFor } from './bodyLimits';
import { DroppedConnection, jsonResponse } from './http';

export interface RunningServer {
  /** Origin with the port, e.g. http://127.0.0.1:41234 */
  url: string;
  port: number;
  /** The origin the server names itself by, in the addresses it hands out (photo files). */
  publicOrigin: string;
  close(): Promise<void>;
}

/** How long a client may take; a socket that stalls is closed rather than held. */
export interface SocketLimits {
  /** From the connection (or the previous answer) to the end of the request's headers. */
  headersTimeoutMs: number;
  /** For the whole request, body included: a photo at the body cap needs about 45 s at 1 Mbit/s. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveTimeoutMs: number;
  /** A socket that sends and receives nothing, at any stage. */
  idleTimeoutMs: number;
}

export const SOCKET_LIMITS: SocketLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 20_000,
};

export interface ServeOptions {
  port?: number;
  host?: string;
  /** The origin to hand out, when the server is reached by another name than its listen address. */
  publicOrigin?: string;
  limits?: SocketLimits;
}

class BodyTooLarge extends Error {}

/** A request that cannot be read as an address (a broken Host header or target). */
class UnreadableRequest extends Error {}

/** The client went away in the middle of sending its body: nobody is left to answer. */
class UploadAborted extends Error {}

/** A host name or address literal with an optional port: never user info, a path or a query. */
const HOST_HEADER = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._-]+)(?::\d{1,5})?$/;

function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      request.removeAllListeners('data');
      request.pause();
      reject(error);
    };
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) stop(new BodyTooLarge());
      else chunks.push(chunk);
    });
    request.once('end', () => resolve(Buffer.concat(chunks)));
    request.once('close', () => {
      if (!request.complete) stop(new UploadAborted());
    });
  });
}

/**
 * The request's address on the server's own origin. Neither the Host header nor an absolute target
 * may choose the origin: handlers write it into addresses that other users' apps fetch.
 */
function requestUrl(message: IncomingMessage, origin: string): URL {
  const host = message.headers.host;
  if (host !== undefined && !HOST_HEADER.test(host)) throw new UnreadableRequest();
  const target = message.url ?? '/';
  try {
    if (target.startsWith('/')) return new URL(origin + target);
    if (target === '*') return new URL(`${origin}/`);
    const absolute = new URL(target);
    return new URL(origin + absolute.pathname + absolute.search);
  } catch {
    throw new UnreadableRequest();
  }
}

function toRequest(message: IncomingMessage, url: URL, body: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return new Request(url, { method: message.method, headers, body: body && body.length > 0 ? new Uint8Array(body) : undefined });
}

async function sendAnswer(reply: ServerResponse, answer: Response, isHead: boolean, closeAfter = false): Promise<void> {
  const body = Buffer.from(await answer.arrayBuffer());
  reply.writeHead(answer.status, {
    ...Object.fromEntries(answer.headers),
    'Content-Length': String(body.length),
    ...(closeAfter ? { Connection: 'close' } : {}),
  });
  reply.end(isHead ? undefined : body);
}

export function serve(handle: (request: Request) => Promise<Response>, options: ServeOptions = {}): Promise<RunningServer> {
  const { port = 0, host = '127.0.0.1', limits = SOCKET_LIMITS } = options;
  let origin = '';
  // Checked every second, so the limits below hold to about a second.
  const server = createServer({ connectionsCheckingInterval: 1_000 }, async (message, reply) => {
    const isHead = message.method === 'HEAD';
    try {
      const url = requestUrl(message, origin);
      const hasBody = message.method !== 'GET' && !isHead;
      const body = hasBody ? await readBody(message, bodyLimitFor(message.method ?? '', url.pathname)) : undefined;
      await sendAnswer(reply, await handle(toRequest(message, url, body)), isHead);
    } catch (error) {
      if (error instanceof DroppedConnection) {
        message.socket.destroy();
        return;
      }
      if (error instanceof UploadAborted) {
        console.warn(`stand-in: ${message.method ?? '?'} ${message.url ?? '/'} ended by the client before its body arrived`);
        return;
      }
      if (error instanceof BodyTooLarge) {
        // The rest of the body is never read: the connection ends with the answer.
        await sendAnswer(reply, jsonResponse(413, { message: 'حجم درخواست بیش از حد مجاز است', code: 'PAYLOAD_TOO_LARGE' }), isHead, true);
        return;
      }
      if (error instanceof UnreadableRequest) {
        await sendAnswer(reply, jsonResponse(400, { message: 'آدرس یا سرآیند Host درخواست نامعتبر است', code: 'BAD_REQUEST' }), isHead, true);
        return;
      }
      console.error(error);
      await sendAnswer(reply, jsonResponse(500, { message: 'خطای داخلی سرور', code: 'INTERNAL_ERROR' }), isHead);
    }
  });
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.setTimeout(limits.idleTimeoutMs, (socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;
      origin = options.publicOrigin ? new URL(options.publicOrigin).origin : url;
      resolve({
        url,
        port: actual,
        publicOrigin: origin,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
