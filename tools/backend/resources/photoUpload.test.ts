// @vitest-environment node
import { backendFetch, createBackend, type Backend } from '../backend';
import { MAX_PHOTO_FILE_BYTES } from '../bodyLimits';
import { seededActivityId } from '../seed';
import { rawExchange } from '../testClient';
import { MAX_STORED_PHOTO_BYTES } from './activities';

/**
 * Tests photo uploads, photo storage limits and the content types accepted for JSON, all against a
 * fresh in-memory backend for each test. Most requests go through send, a fetch bound to that
 * backend; the Host test instead opens a real port and writes raw HTTP. Several tests also look
 * into backend.state.photoFiles, to prove that a refusal changed nothing in storage.
 */
const ACTIVITY = seededActivityId(1);
/**
 * Its 13 bytes are the measure by which the storage test sets the free room.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The script would run if the file were accepted and opened as image/svg+xml, so this must be
 * refused whatever its claimed type.
 */
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?t="+localStorage.movanova_token)</script></svg>');

let backend: Backend;
let send: typeof fetch;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  send = backendFetch(backend);
});

/**
 * The Blob's type becomes the content type of the file part, so claimedType is purely the sender's
 * word and may disagree with the bytes.
 */
function photoForm(bytes: Uint8Array<ArrayBuffer>, claimedType: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: claimedType }), 'photo');
  form.append('width', '4');
  form.append('height', '3');
  return form;
}

/**
 * No Content-Type is set here: it needs the multipart boundary, which is known only once the form
 * is encoded.
 */
function upload(bytes: Uint8Array<ArrayBuffer>, claimedType: string) {
  const form = photoForm(bytes, claimedType);
  return send(`/api/Activities/${ACTIVITY}/photos`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${backend.tokenFor()}` },
    body: form,
  });
}

describe('photo uploads', () => {
  // The claimed type differs from the served one in two rows, so they pass only if the type is
  // taken from the bytes.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a PNG sent as some other image type', PNG, 'image/gif', 'image/png'],
    ['a JPEG without a claimed type', JPEG, '', 'image/jpeg'],
  ])('keeps %s and serves it as its real type, never sniffed', async (_name, bytes, claimed, served) => {
    const answer = await upload(bytes, claimed);
    expect(answer.status).toBe(201);
    const { url } = (await answer.json()) as { url: string };
    const file = await send(url);
    expect(file.headers.get('content-type')).toBe(served);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['an SVG with a script', SVG, 'image/svg+xml'],
    ['an HTML page claiming to be a JPEG', new TextEncoder().encode('<html><script>alert(1)</script></html>'), 'image/jpeg'],
  ])('refuses %s and stores nothing', async (_name, bytes, claimed) => {
    // Compared with a count taken beforehand, since the seed may hold photos already.
    const stored = backend.state.photoFiles.size;
    const answer = await upload(bytes, claimed);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'VALIDATION_ERROR', field: 'file' });
    expect(backend.state.photoFiles.size).toBe(stored);
  });
});

describe('photo storage', () => {
  it('names a photo by the server own origin, whatever Host the uploader sent', async () => {
    const server = await backend.listen(0);
    try {
      // Response does the multipart encoding, giving the raw bytes and a Content-Type header with
      // the matching boundary.
      const multipart = new Response(photoForm(JPEG, 'image/jpeg'));
      const body = new Uint8Array(await multipart.arrayBuffer());
      // The head is written by hand so that Host can name another site than the server's own.
      const head =
        `POST /api/Activities/${ACTIVITY}/photos HTTP/1.1\r\nHost: evil.example\r\nAuthorization: Bearer ${backend.tokenFor()}\r\n` +
        `Content-Type: ${multipart.headers.get('content-type')}\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
      const answer = await rawExchange(server.port, Buffer.concat([Buffer.from(head), body]));
      expect(answer).toMatch(/^HTTP\/1\.1 201 /);
      // The JSON begins after the four characters of the blank line that ends the headers.
      const { url } = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as { url: string };
      expect(new URL(url).origin).toBe(server.url);
    } finally {
      // Runs even when an expectation fails, so the port does not stay open for later tests.
      await server.close();
    }
  });

  it('refuses a photo beyond the file cap', async () => {
    // One byte over the cap, with a real JPEG start so that the size and not the type is what gets
    // it refused.
    const big = new Uint8Array(MAX_PHOTO_FILE_BYTES + 1);
    big.set(JPEG);
    const answer = await upload(big, 'image/jpeg');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'PHOTO_TOO_LARGE' });
  });

  it('refuses an upload that would pass the memory held for photos, and keeps every stored one', async () => {
    // Seeded photos count towards the storage limit too, so the filler has to be sized around
    // them.
    const seeded = [...backend.state.photoFiles.values()].reduce((total, file) => total + file.bytes.length, 0);
    // Zero-filled pages: the size counts, the memory is only reserved.
    const fill = (room: number) =>
      backend.state.photoFiles.set('filler', { bytes: new Uint8Array(MAX_STORED_PHOTO_BYTES - seeded - room), contentType: 'image/jpeg' });
    // Leaves 12 bytes free for a 13-byte photo, one too few.
    fill(JPEG.length - 1);
    const stored = [...backend.state.photoFiles.keys()];
    const answer = await upload(JPEG, 'image/jpeg');
    expect(answer.status).toBe(507);
    expect(await answer.json()).toMatchObject({ code: 'PHOTO_STORAGE_FULL' });
    // The same keys in the same order show that no older photo was dropped to make room.
    expect([...backend.state.photoFiles.keys()]).toEqual(stored);

    // Replaces the filler under the same key and leaves exactly 13 bytes, so filling the limit to
    // the last byte is still allowed.
    fill(JPEG.length);
    expect((await upload(JPEG, 'image/jpeg')).status).toBe(201);
  });
});

describe('JSON bodies', () => {
  // The credentials are valid in each case, as the 200 answers below show, so a refusal can only
  // come from the content type.
  const post = (contentType: string | undefined) =>
    send('/api/Auth/login', {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : {},
      body: JSON.stringify({ userNameOrEmail: 'demo', password: 'demo1234' }),
    });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form encoding', 'application/x-www-form-urlencoded'],
    ['no content type', undefined],
  ])('are refused with %s, which a page of another site may send without asking', async (_name, contentType) => {
    const answer = await post(contentType);
    expect(answer.status).toBe(415);
    expect(await answer.json()).toMatchObject({ code: 'UNSUPPORTED_MEDIA_TYPE' });
  });

  // Covers a parameter after the type and the +json suffix, not just the bare application/json.
  it.each(['application/json', 'application/json; charset=utf-8', 'application/problem+json'])('are read with %s', async (contentType) => {
    expect((await post(contentType)).status).toBe(200);
  });
});
