// @vitest-environment node
import { backendFetch, createBackend, type Backend } from '../backend';
import { seededActivityId } from '../seed';

const ACTIVITY = seededActivityId(1);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?t="+localStorage.movanova_token)</script></svg>');

let backend: Backend;
let send: typeof fetch;

beforeEach(() => {
  backend = createBackend({ testMode: true, log: () => {} });
  send = backendFetch(backend);
});

function upload(bytes: Uint8Array<ArrayBuffer>, claimedType: string) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: claimedType }), 'photo');
  form.append('width', '4');
  form.append('height', '3');
  return send(`/api/Activities/${ACTIVITY}/photos`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${backend.tokenFor()}` },
    body: form,
  });
}

describe('photo uploads', () => {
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
    const stored = backend.state.photoFiles.size;
    const answer = await upload(bytes, claimed);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'VALIDATION_ERROR', field: 'file' });
    expect(backend.state.photoFiles.size).toBe(stored);
  });
});

describe('JSON bodies', () => {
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

  it.each(['application/json', 'application/json; charset=utf-8', 'application/problem+json'])('are read with %s', async (contentType) => {
    expect((await post(contentType)).status).toBe(200);
  });
});
