// Signing keys made for each test run; no private key lives in the repository.

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export interface TestSigner {
  /** base64 of the raw 32-byte public key. */
  publicKey: string;
  /** base64 of the SPKI form of the same key. */
  publicKeySpki: string;
  sign(bytes: Uint8Array<ArrayBuffer>): Promise<string>;
}

export async function makeSigner(): Promise<TestSigner> {
  const pair = (await crypto.subtle.generateKey('Ed25519', true, ['sign', 'verify'])) as CryptoKeyPair;
  const raw = new Uint8Array(await crypto.subtle.exportKey('raw', pair.publicKey));
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  return {
    publicKey: toBase64(raw),
    publicKeySpki: toBase64(spki),
    async sign(bytes) {
      return toBase64(new Uint8Array(await crypto.subtle.sign('Ed25519', pair.privateKey, bytes)));
    },
  };
}

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

interface ServedFile {
  status?: number;
  body: string | Uint8Array<ArrayBuffer>;
}

export interface FakeUpdateServer {
  fetch: typeof fetch;
  /** Every request: its full address and the cache mode it asked for. */
  requests: { url: string; cache: RequestCache | undefined; headers: HeadersInit | undefined }[];
  /** Serves `body` at `address` (query ignored); a path not served answers 404. */
  serve(address: string, file: ServedFile): void;
  /** Serves a manifest and its correct signature beside it. */
  serveSigned(address: string, manifest: unknown, signer: TestSigner): Promise<string>;
}

function withoutQuery(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
}

export function fakeUpdateServer(): FakeUpdateServer {
  const files = new Map<string, ServedFile>();
  const requests: FakeUpdateServer['requests'] = [];
  const server: FakeUpdateServer = {
    requests,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      requests.push({ url, cache: init?.cache, headers: init?.headers });
      const file = files.get(withoutQuery(url));
      if (!file) return new Response('not found', { status: 404 });
      return new Response(file.body, { status: file.status ?? 200 });
    }) as typeof fetch,
    serve(address, file) {
      files.set(withoutQuery(address), file);
    },
    async serveSigned(address, manifest, signer) {
      const text = JSON.stringify(manifest);
      server.serve(address, { body: text });
      const signature = await signer.sign(utf8(text));
      const url = new URL(address);
      url.pathname += '.sig';
      server.serve(url.href, { body: signature });
      return text;
    },
  };
  return server;
}
