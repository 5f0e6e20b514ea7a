/*
 * Checks how a finished PNG leaves the app: the file name, sharing, saving and downloading, plus
 * the loading of remote pictures. The share and save tests pass in a fake platform whose setup
 * chooses the route and whose recorded calls show what was sent, and in what order. Sharing is
 * expected to answer with an outcome even on failure, while saving is expected to reject. The
 * download and loading tests replace browser globals instead, and undo their stubs and spies
 * afterwards.
 */
import { blobBytes } from '@/core/media';
import { downloadBlob, loadRemoteBitmap, saveCardImage, shareCardImage, shareFileName } from './shareCardImage';
import { fakeSharePlatform, type FakeShareSetup } from './testing/fakeSharePlatform';

/**
 * Four bytes are enough, since the code only looks at the size and passes the content on. They
 * appear as iVBORw== where Base64 is expected.
 */
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const CONTENT = { fileName: 'movanova-a1-photo.png', title: 'دوی صبح', text: 'دوی صبح — با Movanova ثبت شد' };
/**
 * Gives a function, so the rejected promise comes into being only when the platform method is
 * called. A promise rejected here in the table would have no handler yet.
 */
const rejectWith = (error: unknown) => () => Promise.reject(error);

describe('shareFileName', () => {
  // The id is cut to 8 characters first and filtered afterwards, so the result can be shorter than
  // 8. '../../etc' is cut to '../../et' and leaves 'et'; 'ab_c-12x9' only loses its last
  // character.
  it.each([
    ['3f2a9c1e-77aa-4b0c-9d1e-000000000000', 'collage', 'movanova-3f2a9c1e-collage.png'],
    ['a1', 'sticker', 'movanova-a1-sticker.png'],
    ['ab_c-12x9', 'map', 'movanova-ab_c-12x-map.png'],
    // The id is put into a file path: separators and dots never reach it.
    ['../../etc', 'photo', 'movanova-et-photo.png'],
    ['a/b\\c:d', 'photo', 'movanova-abcd-photo.png'],
    ['فعالیت12', 'photo', 'movanova-12-photo.png'],
  ] as const)('%s as %s is %s', (id, template, name) => {
    expect(shareFileName(id, template)).toBe(name);
  });
});

describe('shareCardImage', () => {
  // Failures are told apart by the error's name and message, ignoring case. 'Share canceled', the
  // name AbortError and the bare string 'user CANCELLED' count as cancelled; 'disk full' and
  // NotAllowedError match neither word and count as failed.
  it.each<[string, FakeShareSetup, string]>([
    ['the shell shares', { native: true }, 'shared'],
    ['the shell sheet is closed', { native: true, nativeShare: rejectWith(new Error('Share canceled')) }, 'cancelled'],
    ['the shell cannot write the file', { native: true, writeCache: rejectWith(new Error('disk full')) }, 'failed'],
    ['the browser shares the file', { canShareFiles: true }, 'shared'],
    ['the browser sheet is closed', { canShareFiles: true, webShare: rejectWith(new DOMException('closed', 'AbortError')) }, 'cancelled'],
    ['the browser refuses', { canShareFiles: true, webShare: rejectWith(new DOMException('no gesture', 'NotAllowedError')) }, 'failed'],
    ['a failure that is no error', { canShareFiles: true, webShare: rejectWith('user CANCELLED') }, 'cancelled'],
    ['the browser shares no files', { canShareFiles: false }, 'downloaded'],
    ['the browser has no share', {}, 'downloaded'],
  ])('answers when %s', async (_name, setup, outcome) => {
    const { platform } = fakeSharePlatform(setup);
    expect(await shareCardImage(PNG, CONTENT, platform)).toBe(outcome);
  });

  it('in the shell writes the PNG under share/ in the cache before the sheet opens with that file', async () => {
    // Both ways of sharing are available here, which shows that the shell's sheet takes precedence
    // over the browser's.
    const { platform, calls, names } = fakeSharePlatform({ native: true, canShareFiles: true });
    await shareCardImage(PNG, CONTENT, platform);
    // The order matters: the sheet is given the address that the write returned, not the path that
    // was asked for.
    expect(names()).toEqual(['writeCacheFile', 'shareFiles']);
    expect(calls[0].args).toEqual(['share/movanova-a1-photo.png', 'iVBORw==']);
    expect(calls[1].args).toEqual([
      { title: CONTENT.title, text: CONTENT.text, files: ['file:///cache/share/movanova-a1-photo.png'], dialogTitle: 'اشتراک‌گذاری فعالیت' },
    ]);
  });

  // The second blob has no type, yet the file must still be image/png, because the type is set
  // when the File is built and not taken from the blob.
  it.each([
    ['a PNG', PNG],
    ['a PNG whose encoder left the type empty', new Blob([new Uint8Array([137, 80, 78, 71])])],
  ])('hands the browser the card as a non-empty image/png file of the card name, with the title and text: %s', async (_name, png) => {
    const { platform, calls } = fakeSharePlatform({ canShareFiles: true });
    expect(await shareCardImage(png, CONTENT, platform)).toBe('shared');
    // canShare is asked about the files alone, while share also gets the title and text. Both must
    // carry the same file, or the answer would be about something else.
    const asked = calls.find((call) => call.name === 'canShare')?.args[0] as ShareData;
    const shared = calls.find((call) => call.name === 'webShare')?.args[0] as ShareData;
    expect(shared).toMatchObject({ title: CONTENT.title, text: CONTENT.text });
    expect(asked.files).toEqual(shared.files);
    expect(shared.files).toHaveLength(1);
    const [file] = shared.files!;
    expect([file.name, file.type, file.size]).toEqual([CONTENT.fileName, 'image/png', 4]);
    expect([...new Uint8Array(await blobBytes(file))]).toEqual([137, 80, 78, 71]);
  });

  // The size check comes before the choice of platform, so all three setups must fail without a
  // single recorded call.
  it.each<[string, FakeShareSetup]>([
    ['the shell', { native: true }],
    ['a browser that shares files', { canShareFiles: true }],
    ['a browser that downloads', {}],
  ])('never sends an empty image, in %s', async (_name, setup) => {
    const { platform, calls } = fakeSharePlatform(setup);
    expect(await shareCardImage(new Blob([], { type: 'image/png' }), CONTENT, platform)).toBe('failed');
    expect(calls).toEqual([]);
  });
});

describe('saveCardImage', () => {
  it('in the shell goes through the file system, not a download the web view drops', async () => {
    const { platform, calls, names } = fakeSharePlatform({ native: true });
    await saveCardImage(PNG, CONTENT.fileName, platform);
    expect(names()).toEqual(['writeDocumentFile']);
    // Saving uses its own folder and the document writer, whereas sharing writes under share/ in
    // the cache.
    expect(calls[0].args).toEqual(['Movanova/movanova-a1-photo.png', 'iVBORw==']);
  });

  it('in a browser downloads the file', async () => {
    const { platform, calls } = fakeSharePlatform();
    await saveCardImage(PNG, CONTENT.fileName, platform);
    expect(calls).toEqual([{ name: 'download', args: [PNG, CONTENT.fileName] }]);
  });

  it('refuses to save an empty image', async () => {
    const { platform, calls } = fakeSharePlatform();
    // Saving returns no outcome, so an empty image has to be reported by a rejection here, where
    // sharing answers 'failed'.
    await expect(saveCardImage(new Blob([], { type: 'image/png' }), CONTENT.fileName, platform)).rejects.toThrow('empty image');
    expect(calls).toEqual([]);
  });

  // saveCardImage catches nothing, so the write's own message arrives unchanged for the caller to
  // show or handle.
  it('lets a failed write reach the page', async () => {
    const { platform } = fakeSharePlatform({ native: true, writeDocument: rejectWith(new Error('storage permission denied')) });
    await expect(saveCardImage(PNG, CONTENT.fileName, platform)).rejects.toThrow('storage permission denied');
  });
});

describe('loadRemoteBitmap', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches in cross-origin mode and decodes the body', async () => {
    // The mock builds its Response inside the function, so a fresh body is there for each call; a
    // body can be read only once.
    const fetchMock = vi.fn(async () => new Response(PNG, { status: 200 }));
    const decode = vi.fn(async () => ({ width: 4, height: 3 }) as ImageBitmap);
    vi.stubGlobal('fetch', fetchMock);
    vi.stubGlobal('createImageBitmap', decode);
    expect(await loadRemoteBitmap('https://cdn.example/p.jpg')).toEqual({ width: 4, height: 3 });
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/p.jpg', { mode: 'cors' });
  });

  it('fails with the status of a refused picture', async () => {
    // The status is checked before decoding, so createImageBitmap needs no stub in this test.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })));
    await expect(loadRemoteBitmap('https://cdn.example/p.jpg')).rejects.toThrow('image 404');
  });
});

describe('downloadBlob', () => {
  // Puts back the real clock and the link's own click, so that neither reaches other tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('clicks a temporary link to the PNG under the card name, takes it out again and releases the address 10 s later', () => {
    vi.useFakeTimers();
    const createObjectURL = vi.fn((_blob: Blob) => 'blob:card-1');
    const revokeObjectURL = vi.fn();
    // Assigned directly, which also works where URL lacks these methods; a spy needs a method that
    // already exists.
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    // The link is taken out of the page right after the click, so its state has to be recorded
    // during the click. A regular function is used because an arrow function would not receive the
    // link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });

    downloadBlob(PNG, 'movanova-3f2a9c1e-collage.png');

    expect(createObjectURL).toHaveBeenCalledWith(PNG);
    expect(clicked).toEqual([{ href: 'blob:card-1', download: 'movanova-3f2a9c1e-collage.png', inPage: true }]);
    // Checked before the clock moves: the link goes at once, and only the release of the address
    // waits.
    expect(document.querySelector('a[download]')).toBeNull();
    // Tests both sides of the 10,000 ms limit: nothing is released at 9,999, and one millisecond
    // later the address is.
    vi.advanceTimersByTime(9_999);
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:card-1');
  });
});
