// The stand-in on a real socket: node:http in front of a Request → Response handler.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DroppedConnection, jsonResponse } from './http';

const MAX_BODY_BYTES = 25 * 1024 * 1024;

export interface RunningServer {
  /** Origin with the port, e.g. http://127.0.0.1:41234 */
  url: string;
  port: number;
  close(): Promise<void>;
}

class BodyTooLarge extends Error {}

/** A request that cannot be read as an address (a broken Host header). */
class UnreadableRequest extends Error {}

/** The client went away in the middle of sending its body: nobody is left to answer. */
class UploadAborted extends Error {}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of request) {
      size += (chunk as Buffer).length;
      if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
      chunks.push(chunk as Buffer);
    }
  } catch (error) {
    throw error instanceof BodyTooLarge ? error : new UploadAborted();
  }
  return Buffer.concat(chunks);
}

function toRequest(message: IncomingMessage, body: Buffer | undefined, fallbackHost: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  let url: URL;
  try {
    url = new URL(message.url ?? '/', `http://${message.headers.host ?? fallbackHost}`);
  } catch {
    throw new UnreadableRequest();
  }
  return new Request(url, { method: message.method, headers, body: body && body.length > 0 ? new Uint8Array(body) : undefined });
}

export function serve(handle: (request: Request) => Promise<Response>, port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  const server = createServer(async (message, reply) => {
    try {
      const hasBody = message.method !== 'GET' && message.method !== 'HEAD';
      const request = toRequest(message, hasBody ? await readBody(message) : undefined, host);
      const response = await handle(request);
      const body = Buffer.from(await response.arrayBuffer());
      reply.writeHead(response.status, Object.fromEntries(response.headers));
      reply.end(message.method === 'HEAD' ? undefined : body);
    } catch (error) {
      if (error instanceof DroppedConnection) {
        message.socket.destroy();
        return;
      }
      if (error instanceof UploadAborted) {
        console.warn(`stand-in: ${message.method ?? '?'} ${message.url ?? '/'} ended by the client before its body arrived`);
        return;
      }
      const answer =
        error instanceof BodyTooLarge
          ? jsonResponse(413, { message: 'حجم درخواست بیش از حد مجاز است', code: 'PAYLOAD_TOO_LARGE' })
          : error instanceof UnreadableRequest
            ? jsonResponse(400, { message: 'سرآیند Host درخواست نامعتبر است', code: 'BAD_REQUEST' })
            : jsonResponse(500, { message: 'خطای داخلی سرور', code: 'INTERNAL_ERROR' });
      if (!(error instanceof BodyTooLarge) && !(error instanceof UnreadableRequest)) console.error(error);
      reply.writeHead(answer.status, Object.fromEntries(answer.headers));
      reply.end(Buffer.from(await answer.arrayBuffer()));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
