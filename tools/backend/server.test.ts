// @vitest-environment node
import { connect } from 'node:net';
import { jsonResponse } from './http';
import { serve, type RunningServer } from './server';

let server: RunningServer;
const handled: string[] = [];

beforeAll(async () => {
  server = await serve(async (request) => {
    handled.push(`${request.method} ${new URL(request.url).pathname}`);
    return jsonResponse(200, { ok: true });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  handled.length = 0;
});

/** Writes raw bytes to the server and gives back what it answered before closing. */
function exchange(raw: string, { endAfterWrite = false } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => {
      socket.write(raw);
      if (endAfterWrite) socket.destroy();
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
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
      await vi.waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
      const [line] = warnings.mock.calls[0] as [string];
      expect(line).toContain('POST /api/Activities/a1/photos');
      expect(line).not.toContain('\n');
      expect(errors).not.toHaveBeenCalled();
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
