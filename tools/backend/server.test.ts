// @vitest-environment node
import { connect } from 'node:net';
import { MAX_JSON_BODY_BYTES, MAX_PHOTO_BODY_BYTES } from './bodyLimits';
import { jsonResponse } from './http';
import { serve, SOCKET_LIMITS, type RunningServer, type ServeOptions } from './server';

let server: RunningServer;
/**
 * Requests that got as far as the handler. An empty list proves that the server refused a request
 * by itself. It is emptied in place before each test because echo keeps pushing to the same array.
 */
const handled: string[] = [];

/** Answers with the address and body size the handler was given. */
const echo = async (request: Request) => {
  handled.push(`${request.method} ${new URL(request.url).pathname}`);
  return jsonResponse(200, { ok: true, url: request.url, bytes: (await request.arrayBuffer()).byteLength });
};

beforeAll(async () => {
  // Without a port option the server listens on port 0, so the system picks a free one and the
  // tests read it from server.port.
  server = await serve(echo);
});

afterAll(() => server.close());

beforeEach(() => {
  handled.length = 0;
});

/** Writes raw bytes to the server and gives back what it answered before closing. */
function exchange(raw: string | Buffer, { endAfterWrite = false, to = server } = {}): Promise<string> {
  // Settles when the connection closes, not when an answer arrives. A request that should finish
  // quickly therefore has to send Connection: close; otherwise the wait lasts until the server's
  // keep-alive limit.
  return new Promise((resolve, reject) => {
    const socket = connect(to.port, '127.0.0.1', () => {
      socket.write(raw);
      // Drops the connection while the server still waits for the rest of the declared body, as a
      // client that gives up would.
      if (endAfterWrite) socket.destroy();
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    // A server that answers before the whole body is written closes the socket under the writer.
    socket.on('error', (error) => (answer ? resolve(answer) : reject(error)));
  });
}

describe('the stand-in on a socket', () => {
  it('answers a broken Host header with a 400 and logs nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const answer = await exchange('GET /api/Feed HTTP/1.1\r\nHost: [broken\r\nConnection: close\r\n\r\n');
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer).toContain('"code":"BAD_REQUEST"');
      expect(handled).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('logs one line, and no stack, for an upload the client gave up on', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await exchange(
        'POST /api/Activities/a1/photos HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: image/jpeg\r\nContent-Length: 100000\r\n\r\npart of a photo',
        { endAfterWrite: true },
      );
      // The client's socket closes before the server has necessarily noticed, so the warning has
      // to be waited for.
      await vi.waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
      const [line] = warnings.mock.calls[0] as [string];
      expect(line).toContain('POST /api/Activities/a1/photos');
      expect(line).not.toContain('\n');
      expect(errors).not.toHaveBeenCalled();
      // The body is read in full before the handler is called, so an upload cut short never
      // reaches it.
      expect(handled).toEqual([]);
    } finally {
      warnings.mockRestore();
      errors.mockRestore();
    }
  });

  it('still answers a whole request', async () => {
    const answer = await exchange('GET /api/Feed HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(handled).toEqual(['GET /api/Feed']);
  });
});

/**
 * Everything after the first blank line is taken as JSON, which works because the server sends its
 * answers with a Content-Length and not in chunks. The type merges the two shapes: url and bytes
 * come from echo, message and code from a refusal.
 */
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as { url: string; bytes: number; message: string; code: string };
const get = (target: string, host = '127.0.0.1') => exchange(`GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);

describe('the address a request is handled at', () => {
  // These hosts and targets are well formed, so they are answered with 200, but the origin must
  // still be the server's. The target with two slashes is the subtle case: resolved as a relative
  // address it would name another host, whereas appended to the origin it stays a path.
  it.each([
    ['a forged Host', '/api/Feed', 'evil.example'],
    ['a forged Host with a port', '/api/Feed', 'evil.example:8080'],
    ['an absolute target on another host', 'http://evil.example/api/Feed', '127.0.0.1'],
    ['a target that starts with two slashes', '//evil.example/api/Feed', '127.0.0.1'],
  ])('stays on the server own origin with %s', async (_name, target, host) => {
    const answer = await get(target, host);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(new URL(bodyOf(answer).url).origin).toBe(server.url);
  });

  it('is on the configured public origin when one is given', async () => {
    const named = await serve(echo, { publicOrigin: 'https://demo.example/' });
    try {
      // The trailing slash is gone because only the origin part of the configured address is kept;
      // paths are appended to it directly.
      expect(named.publicOrigin).toBe('https://demo.example');
      const answer = await exchange('GET /api/Feed HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n', { to: named });
      expect(bodyOf(answer).url).toBe('https://demo.example/api/Feed');
    } finally {
      await named.close();
    }
  });

  // Each value breaks the accepted form of a name or bracketed address with an optional port:
  // through user info, a path, a query or an unclosed bracket.
  it.each(['a@b', 'user:pass@evil.example', 'evil.example/x', 'evil.example?x', '[broken'])(
    'refuses the Host header %s with a 400 and no stack',
    async (host) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const answer = await get('/api/Feed', host);
        expect(answer).toMatch(/^HTTP\/1\.1 400 /);
        expect(bodyOf(answer).code).toBe('BAD_REQUEST');
        expect(handled).toEqual([]);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
      }
    },
  );
});

describe('body caps', () => {
  // Sends the body either with its length declared or as one chunk: the size in hexadecimal, the
  // data, then a zero-sized chunk as the end. A body of 255 bytes would be announced as ff.
  const post = (path: string, body: Buffer, { declareLength = true } = {}) =>
    exchange(
      Buffer.concat([
        Buffer.from(
          `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/octet-stream\r\n` +
            (declareLength ? `Content-Length: ${body.length}\r\n` : 'Transfer-Encoding: chunked\r\n') +
            'Connection: close\r\n\r\n',
        ),
        declareLength ? body : Buffer.concat([Buffer.from(`${body.length.toString(16)}\r\n`), body, Buffer.from('\r\n0\r\n\r\n')]),
      ]),
    );

  // The caps are inclusive: a body of exactly the limit passes and one byte more gets a 413. Which
  // cap applies depends on the route, so 2 MB is refused for kudos while 4 MB is accepted for
  // photos.
  it.each([
    ['JSON at its cap', '/api/Feed', MAX_JSON_BODY_BYTES, 200],
    ['JSON beyond its cap', '/api/Teams', MAX_JSON_BODY_BYTES + 1, 413],
    ['a JSON route given a photo-sized body', '/api/Activities/a1/kudos', 2 * 1024 * 1024, 413],
    ['a photo of a few megabytes', '/api/Activities/a1/photos', 4 * 1024 * 1024, 200],
    ['a photo beyond its cap', '/api/Activities/a1/photos', MAX_PHOTO_BODY_BYTES + 1, 413],
  ])('%s', async (_name, path, size, status) => {
    const answer = await post(path, Buffer.alloc(size, 1));
    // The first 12 characters are "HTTP/1.1 " and the three-digit status.
    expect(answer.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    if (status === 200) expect(bodyOf(answer).bytes).toBe(size);
    else {
      expect(bodyOf(answer)).toEqual({ message: 'حجم درخواست بیش از حد مجاز است', code: 'PAYLOAD_TOO_LARGE' });
      expect(handled).toEqual([]);
    }
  });

  it('stops reading a body without a declared length at the cap', async () => {
    // With no declared length to reject up front, the server has to count the bytes as they arrive
    // and stop once they pass the cap.
    const answer = await post('/api/Teams', Buffer.alloc(MAX_JSON_BODY_BYTES + 1024, 1), { declareLength: false });
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(handled).toEqual([]);
  });
});

describe('slow clients', () => {
  it('leaves a photo at the body cap time on a 1 Mbit/s line, and closes stalled headers within 10 s', () => {
    // Bytes × 8 / 1,000,000 is the time in seconds at 1 Mbit/s, then turned into milliseconds:
    // 5,000,000 bytes would need 40,000 ms.
    expect(SOCKET_LIMITS.requestTimeoutMs).toBeGreaterThan(((MAX_PHOTO_BODY_BYTES * 8) / 1_000_000) * 1000);
    expect(SOCKET_LIMITS.headersTimeoutMs).toBeLessThanOrEqual(10_000);
  });

  // Shortened so the tests finish quickly. The idle limit stays well above the others, so that it
  // is not what closes the connection being timed.
  const limits: ServeOptions['limits'] = { headersTimeoutMs: 300, requestTimeoutMs: 1_500, keepAliveTimeoutMs: 300, idleTimeoutMs: 5_000 };

  /** Milliseconds until the server ends a connection that sent `raw` and then goes quiet, with the answer. */
  async function timeToClose(to: RunningServer, raw: string): Promise<{ ms: number; answer: string }> {
    const started = performance.now();
    const answer = await exchange(raw, { to });
    return { ms: performance.now() - started, answer };
  }

  // Each request stalls at a different stage: the first lacks the blank line that ends the
  // headers, the second declares 100 bytes and sends one, and the third is complete but leaves the
  // connection open after its answer.
  it.each([
    ['headers that never end', 'GET /api/Feed HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1', 'headersTimeoutMs'],
    ['a body that never arrives', 'POST /api/Teams HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{', 'requestTimeoutMs'],
    ['an idle kept-alive connection', 'GET /api/Feed HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 'keepAliveTimeoutMs'],
  ] as const)('closes %s soon after its limit', async (_name, raw, limit) => {
    const strict = await serve(echo, { limits });
    try {
      const { ms } = await timeToClose(strict, raw);
      // Together with the upper bound this gives a window: for the 300 ms header limit, from 250
      // ms to just under 1,800 ms.
      expect(ms).toBeGreaterThanOrEqual(limits[limit] - 50);
      // The server checks its connections once a second.
      expect(ms).toBeLessThan(limits[limit] + 1_500);
    } finally {
      await strict.close();
    }
  });
});
