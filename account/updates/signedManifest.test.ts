/*
 * Runs the signed manifest reader against a fake update server that stands in for the global
 * fetch, with manifests signed by test signers. The signers are made once and shared, while the
 * server is new for each test, so served bodies and recorded requests do not carry over. Most
 * outcomes come from one table, whose cases prepare the server and hand back the key to verify
 * with. Signature checking over exact bytes and address resolving are then tested directly,
 * without the server.
 */
import { fetchSignedManifest, httpsAddress, verifyManifestSignature } from './signedManifest';
import { fakeUpdateServer, makeSigner, utf8, type FakeUpdateServer, type TestSigner } from './testing/signing';

const ADDRESS = 'https://updates.example/ota/manifest.json';
const MANIFEST = { build: 7, version: '1.4.0', notes: ['سلام'] };

let signer: TestSigner;
let other: TestSigner;
let server: FakeUpdateServer;

beforeAll(async () => {
  [signer, other] = await Promise.all([makeSigner(), makeSigner()]);
});

beforeEach(() => {
  server = fakeUpdateServer();
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Flips the lowest bit of the sixth byte. In the manifest text that turns the "l" of "build" into
 * "m", so the body is still valid JSON of the same length and only the signature check can refuse
 * it.
 */
function flipOneByte(text: string): Uint8Array<ArrayBuffer> {
  const bytes = utf8(text);
  bytes[5] ^= 0x01;
  return bytes;
}

describe('fetchSignedManifest', () => {
  // The arrange step is a function because the table is built while tests are collected, before
  // beforeAll has set the signers. It returns the public key to verify with.
  type Case = [name: string, arrange: () => Promise<string>, outcome: RegExp | 'parsed'];
  const cases: Case[] = [
    ['a good signature under the raw key', async () => (await server.serveSigned(ADDRESS, MANIFEST, signer), signer.publicKey), 'parsed'],
    ['a good signature under the SPKI key', async () => (await server.serveSigned(ADDRESS, MANIFEST, signer), signer.publicKeySpki), 'parsed'],
    [
      'a manifest with one byte changed',
      async () => {
        const text = await server.serveSigned(ADDRESS, MANIFEST, signer);
        // Replaces the body only; the signature served for the unchanged text stays in place.
        server.serve(ADDRESS, { body: flipOneByte(text) });
        return signer.publicKey;
      },
      /bad signature/,
    ],
    [
      'a manifest signed by another key',
      async () => (await server.serveSigned(ADDRESS, MANIFEST, other), signer.publicKey),
      /bad signature/,
    ],
    [
      'no signature beside the manifest',
      async () => {
        server.serve(ADDRESS, { body: JSON.stringify(MANIFEST) });
        return signer.publicKey;
      },
      /signature missing/,
    ],
    [
      'a signature that is not base64 of 64 bytes',
      async () => {
        await server.serveSigned(ADDRESS, MANIFEST, signer);
        server.serve(`${ADDRESS}.sig`, { body: 'c2hvcnQ=' });
        return signer.publicKey;
      },
      /bad signature/,
    ],
    [
      'a key setting that is not a key',
      async () => (await server.serveSigned(ADDRESS, MANIFEST, signer), 'bm90IGEga2V5'),
      /bad signature/,
    ],
    ['an empty key setting', async () => (await server.serveSigned(ADDRESS, MANIFEST, signer), '  '), /no signing key/],
    [
      'a signature file ending in a line break, as editors and shell tools write it',
      async () => {
        await server.serveSigned(ADDRESS, MANIFEST, signer);
        // Signs the same JSON text that is served, so the trailing line break is the only
        // difference from a good signature file.
        const signature = await signer.sign(utf8(JSON.stringify(MANIFEST)));
        server.serve(`${ADDRESS}.sig`, { body: `${signature}\r\n` });
        return signer.publicKey;
      },
      'parsed',
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, outcome) => {
    const publicKey = await arrange();
    const reading = fetchSignedManifest(ADDRESS, { label: 'manifest', publicKey });
    if (outcome === 'parsed') await expect(reading).resolves.toEqual(MANIFEST);
    else await expect(reading).rejects.toThrow(outcome);
  });

  it('fails on an error status with the status code before looking at the signature', async () => {
    // Nothing is served here, so both requests fail; the manifest's status is reported ahead of
    // the missing signature.
    await expect(fetchSignedManifest(ADDRESS, { label: 'apk manifest', publicKey: signer.publicKey })).rejects.toThrow(
      'apk manifest 404',
    );
  });

  it('fails on a signed body that is not JSON', async () => {
    server.serve(ADDRESS, { body: 'build=7' });
    // The signature is valid for this body, so reading gets past verification and fails at the
    // parse.
    server.serve(`${ADDRESS}.sig`, { body: await signer.sign(utf8('build=7')) });
    await expect(fetchSignedManifest(ADDRESS, { label: 'manifest', publicKey: signer.publicKey })).rejects.toThrow(/not JSON/);
  });

  it('asks nothing without a key or over plain http', async () => {
    await expect(fetchSignedManifest(ADDRESS, { label: 'manifest', publicKey: '' })).rejects.toThrow();
    await expect(
      fetchSignedManifest('http://updates.example/ota/manifest.json', { label: 'manifest', publicKey: signer.publicKey }),
    ).rejects.toThrow(/https/);
    // Both refusals come before the first fetch, so the server has recorded no request.
    expect(server.requests).toEqual([]);
  });

  it('reads manifest and signature fresh, keeping a query the address already has, without a token', async () => {
    const address = 'https://updates.example/ota/manifest.json?channel=beta';
    await server.serveSigned(address, MANIFEST, signer);
    await fetchSignedManifest(address, { label: 'manifest', publicKey: signer.publicKey, now: 1234 });
    // The suffix goes on the path, ahead of the query, and t is set beside channel instead of
    // replacing it.
    expect(server.requests).toEqual([
      { url: 'https://updates.example/ota/manifest.json?channel=beta&t=1234', cache: 'no-store', headers: undefined },
      { url: 'https://updates.example/ota/manifest.json.sig?channel=beta&t=1234', cache: 'no-store', headers: undefined },
    ]);
  });
});

describe('verifyManifestSignature', () => {
  it('checks the exact bytes: the same JSON written with other spacing does not verify', async () => {
    const signature = await signer.sign(utf8('{"build":7}'));
    expect(await verifyManifestSignature(utf8('{"build":7}'), signature, signer.publicKey)).toBe(true);
    expect(await verifyManifestSignature(utf8('{ "build": 7 }'), signature, signer.publicKey)).toBe(false);
  });
});

describe('httpsAddress', () => {
  it.each([
    ['bundles/1.4.0.zip', 'https://updates.example/ota/bundles/1.4.0.zip'],
    ['/download/movanova.apk', 'https://updates.example/download/movanova.apk'],
    ['https://cdn.example/b.zip', 'https://cdn.example/b.zip'],
  ])('resolves %s against the manifest', (address, resolved) => {
    expect(httpsAddress(address, ADDRESS)).toBe(resolved);
  });

  // The first two parse but are not https; the last inherits https from the base and fails because
  // port 99999 exceeds 65535.
  it.each(['http://cdn.example/b.zip', 'file:///sdcard/b.zip', '//cdn.example:99999/x'])('refuses %s', (address) => {
    expect(() => httpsAddress(address, ADDRESS)).toThrow();
  });
});
