/*
 * Runs the composer against a recording platform and fake timers, so a test decides when the delay
 * passes and when a load ends. The usual path is request, then settle, then a look at what reached
 * drawPng and the three events. Deferred promises hold a font, photo or export open while a second
 * request arrives, which is how overtaking is staged. Pictures carry a name in place of pixels, so
 * the drawn input shows which photo or map was used and in what order.
 */
import { deferred } from '@/core/testing/deferred';
import type { CardPicture, ShareCardInput } from './cardTypes';
import { ShareComposer, type ComposerPlatform, type CompositionRequest, type PhotoSource } from './shareComposer';

/**
 * The source is a plain object with a name, cast to an image type. That works because nothing here
 * paints it, and nameOf casts it back to read the name.
 */
const picture = (name: string): CardPicture => ({ source: { name } as unknown as CanvasImageSource, width: 10, height: 10 });
const nameOf = (p: CardPicture | null) => (p ? (p.source as unknown as { name: string }).name : null);

/**
 * The load function is wrapped in vi.fn so that a test can count how often the composer really
 * fetched, as opposed to answering from its cache.
 */
function source(key: string, load: () => Promise<CardPicture> = async () => picture(key)): PhotoSource & { load: ReturnType<typeof vi.fn> } {
  return { key, thumb: `thumb-${key}`, load: vi.fn(load) };
}

/**
 * Two points are the fewest for which the composer asks for a map.
 */
const ROUTE = [
  [35.7, 51.4],
  [35.71, 51.41],
] as const;

/**
 * The defaults choose the photo template with no photos, so a bare request loads no picture and
 * asks for no map. Given fields are spread last and replace a default whole, so a new stats list
 * is not merged with the old one.
 */
function request(fields: Partial<CompositionRequest> = {}): CompositionRequest {
  return {
    template: 'photo',
    aspect: 'story',
    title: 'دوی صبح',
    subtitle: '🏃  چهارشنبه',
    stats: [],
    route: [...ROUTE],
    chosenKeys: [],
    sources: [],
    accent: '#FF5A1F',
    ...fields,
  };
}

/**
 * Overrides are spread last. A test that passes its own drawPng therefore leaves `drawn` empty,
 * because the default drawPng is what fills it, and has to look at the events instead.
 */
function setup(overrides: Partial<ComposerPlatform> = {}) {
  const drawn: ShareCardInput[] = [];
  const platform: ComposerPlatform = {
    fontFamily: () => 'Vazirmatn, sans-serif',
    loadFont: vi.fn(async () => undefined),
    snapshot: vi.fn(async (_route, width, height) => picture(`map ${width}x${height}`)),
    prepareDrawing: vi.fn(),
    drawPng: vi.fn(async (input: ShareCardInput) => {
      // Recorded when drawing starts, so the list also shows drawings whose image is never
      // reported.
      drawn.push(input);
      return new Blob([input.title]);
    }),
    ...overrides,
  };
  const events = { onRendering: vi.fn(), onImage: vi.fn(), onFailure: vi.fn() };
  const composer = new ShareComposer(platform, events);
  return { composer, platform, events, drawn };
}

/** Lets the delay pass and every settled promise run. */
async function settle(ms = 150) {
  // The async form of the timer call is needed: a job awaits several promises after its timer
  // fires, and a synchronous advance would return before they had run.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ShareComposer', () => {
  it('draws the first preview at once, then gathers quick changes into one drawing of the latest', async () => {
    const { composer, drawn, events } = setup();
    composer.request(request({ title: 'دو' }));
    // The first job is scheduled with a delay of 0, so advancing the clock by nothing is enough to
    // start it.
    await settle(0);
    expect(drawn.map((input) => input.title)).toEqual(['دو']);

    composer.request(request({ title: 'د' }));
    // Two waits of 100 ms add up to 200, more than the 150 ms delay, yet nothing is drawn in
    // between, because a new request clears the timer and starts the delay again.
    await settle(100);
    composer.request(request({ title: 'دو' }));
    await settle(100);
    composer.request(request({ title: 'دوی' }));
    expect(drawn).toHaveLength(1);
    await settle();
    expect(drawn.map((input) => input.title)).toEqual(['دو', 'دوی']);
    expect(events.onImage).toHaveBeenCalledTimes(2);
    expect(events.onRendering.mock.calls.at(-1)).toEqual([false]);
  });

  it('drops a job that a newer change overtook while its photo was loading', async () => {
    const slow = deferred<CardPicture>();
    const { composer, drawn, events } = setup();
    const sources = [source('slow', () => slow.promise), source('fast')];
    composer.request(request({ sources, chosenKeys: ['slow'], title: 'old' }));
    // After this the old job's timer has fired and the job is waiting for its photo. Clearing the
    // timer can no longer stop it, so the job number has to.
    await settle();
    composer.request(request({ sources, chosenKeys: ['fast'], title: 'new' }));
    await settle();
    // The old job wakes up after the new one has finished. It finds its number out of date and
    // returns before drawPng, which is why 'old' is missing from the drawings.
    slow.resolve(picture('slow'));
    await settle();

    expect(drawn.map((input) => [input.title, input.photos.map(nameOf)])).toEqual([['new', ['fast']]]);
    expect(events.onImage).toHaveBeenCalledTimes(1);
    // The overtaken job did not end the rendering of the newer one early.
    expect(events.onRendering.mock.calls.map(([on]) => on)).toEqual([true, true, false]);
  });

  it('keeps quiet about the failure of an overtaken job', async () => {
    const failing = deferred<Blob>();
    // The first drawing stays open until the test rejects it; later drawings succeed.
    const drawPng = vi.fn<ComposerPlatform['drawPng']>().mockReturnValueOnce(failing.promise).mockResolvedValue(new Blob(['ok']));
    const { composer, events } = setup({ drawPng });
    composer.request(request({ title: 'old' }));
    await settle();
    composer.request(request({ title: 'new' }));
    // The new request has raised the job number but its timer has not fired yet. The old job is
    // already overtaken at this point, so its failure is dropped.
    failing.reject(new Error('export failed'));
    await settle();
    expect(events.onFailure).not.toHaveBeenCalled();
    expect(events.onImage).toHaveBeenCalledTimes(1);
  });

  it('reports a failure of the latest job and ends its rendering', async () => {
    const { composer, events } = setup({ drawPng: async () => Promise.reject(new Error('export failed')) });
    composer.request(request());
    await settle();
    expect(events.onFailure).toHaveBeenCalledWith(new Error('export failed'));
    expect(events.onImage).not.toHaveBeenCalled();
    expect(events.onRendering.mock.calls.at(-1)).toEqual([false]);
  });

  it('waits for both card fonts of the page family for the card text, and draws even when they fail', async () => {
    // Both loads reject. The composer catches them one by one, so the joined wait still resolves
    // and the drawing goes on.
    const loadFont = vi.fn(async (_font: string, _text: string) => Promise.reject(new Error('offline')));
    const { composer, drawn } = setup({ loadFont });
    composer.request(request({ stats: [{ label: 'مسافت', value: '5.00 km' }] }));
    await settle();
    expect(loadFont.mock.calls.map(([font]) => font)).toEqual(['800 58px Vazirmatn, sans-serif', '500 30px Vazirmatn, sans-serif']);
    // A font split by script loads its Persian part only when asked with Persian text.
    for (const [, text] of loadFont.mock.calls) {
      // Title, subtitle, labels and values are joined into one text, and both fonts are asked for
      // with that same text.
      for (const part of ['دوی صبح', '🏃  چهارشنبه', 'مسافت', '5.00 km']) expect(text).toContain(part);
    }
    expect(drawn[0].fontFamily).toBe('Vazirmatn, sans-serif');
  });

  it('does not draw before the fonts are there, but fetches the drawing code and the photos meanwhile', async () => {
    const fonts = deferred<void>();
    const { composer, drawn, platform } = setup({ loadFont: () => fonts.promise });
    const photo = source('p');
    composer.request(request({ sources: [photo], chosenKeys: ['p'] }));
    // The job now waits for the fonts. The photo load was started before that wait, so it does not
    // add its own time after the fonts arrive.
    await settle();
    expect(drawn).toEqual([]);
    expect(platform.prepareDrawing).toHaveBeenCalled();
    expect(photo.load).toHaveBeenCalled();
    fonts.resolve();
    // No timer is pending any more, just promises, so zero milliseconds will do.
    await settle(0);
    expect(drawn.map((input) => input.photos.map(nameOf))).toEqual([['p']]);
  });

  it.each([
    ['photo', ['a', 'b', 'c'], ['a']],
    ['collage', ['c', 'a', 'b', 'missing'], ['c', 'a', 'b']],
    ['map', ['a'], []],
    ['sticker', ['a'], []],
  ] as const)('the %s card draws the photos %j as %j', async (template, chosenKeys, drawnPhotos) => {
    // The photo card cuts three chosen keys down to one. The collage keeps the first three of
    // four, so 'missing' is cut off before a source is looked up, and the order follows the chosen
    // keys, not the sources.
    const { composer, drawn } = setup();
    composer.request(request({ template, chosenKeys: [...chosenKeys], sources: ['a', 'b', 'c'].map((key) => source(key)) }));
    await settle();
    expect(drawn[0].photos.map(nameOf)).toEqual(drawnPhotos);
  });

  it('leaves a failed photo out and does not try it again', async () => {
    const broken = source('broken', async () => Promise.reject(new Error('image 404')));
    const { composer, drawn } = setup();
    const fields = { template: 'collage' as const, sources: [broken, source('ok')], chosenKeys: ['broken', 'ok'] };
    composer.request(request(fields));
    await settle();
    // A failed load is cached as null under its key, so this second job finds an entry and does
    // not call load again.
    composer.request(request({ ...fields, title: 'again' }));
    await settle();
    expect(drawn.map((input) => input.photos.map(nameOf))).toEqual([['ok'], ['ok']]);
    expect(broken.load).toHaveBeenCalledTimes(1);
  });

  it('shares one pending load of a picture between two jobs', async () => {
    const slow = deferred<CardPicture>();
    const photo = source('p', () => slow.promise);
    const { composer } = setup();
    composer.request(request({ sources: [photo], chosenKeys: ['p'] }));
    await settle();
    // The first load is still pending here. The cache holds the promise itself, so this job waits
    // for the same one.
    composer.request(request({ sources: [photo], chosenKeys: ['p'], title: 'x' }));
    await settle();
    slow.resolve(picture('p'));
    await settle();
    expect(photo.load).toHaveBeenCalledTimes(1);
  });

  it('asks for the map of the size the template needs, once per size', async () => {
    const { composer, platform, drawn } = setup();
    // One photo is given to the first collage and none to the second, so the two differ in photo
    // count as well as in aspect.
    const photos = { sources: [source('a')], chosenKeys: ['a'] };
    composer.request(request({ template: 'map' }));
    await settle();
    composer.request(request({ template: 'collage', ...photos }));
    await settle();
    composer.request(request({ template: 'collage', aspect: 'square' }));
    await settle();
    // Same size and padding as the first request, so the snapshot comes from the cache: four
    // drawings, three snapshots.
    composer.request(request({ template: 'map', title: 'again' }));
    await settle();

    const asked = vi.mocked(platform.snapshot).mock.calls.map(([, width, height, options]) => [width, height, options.padding.top]);
    expect(asked).toEqual([
      [1080, 1920, 260],
      [1080, 883, 170],
      [1080, 830, 170],
    ]);
    expect(drawn.map((input) => nameOf(input.map))).toEqual(['map 1080x1920', 'map 1080x883', 'map 1080x830', 'map 1080x1920']);
  });

  it('asks for no map for a route of one point or a template without one', async () => {
    const { composer, platform, events } = setup();
    composer.request(request({ template: 'map', route: [[35.7, 51.4]] }));
    await settle();
    composer.request(request({ template: 'sticker' }));
    await settle();
    expect(platform.snapshot).not.toHaveBeenCalled();
    // The flag is undefined when no map was wanted; false would mean that a map was asked for and
    // arrived.
    expect(events.onImage.mock.calls.map(([, failed]) => failed)).toEqual([undefined, undefined]);
  });

  it('draws without a map when the snapshot fails, says so, and does not try that size again', async () => {
    const snapshot = vi.fn(async () => Promise.reject(new Error('map render timeout')));
    const { composer, drawn, events } = setup({ snapshot });
    composer.request(request({ template: 'map' }));
    await settle();
    // The failed snapshot is kept as null for its size, so the second card is also drawn without a
    // map and also reports the failure.
    composer.request(request({ template: 'map', title: 'again' }));
    await settle();
    expect(snapshot).toHaveBeenCalledTimes(1);
    expect(drawn.map((input) => input.map)).toEqual([null, null]);
    expect(events.onImage.mock.calls.map(([, failed]) => failed)).toEqual([true, true]);
  });

  it('reports nothing once disposed', async () => {
    const { composer, events, drawn } = setup();
    composer.request(request());
    // Disposing before the clock moves clears the pending timer, so the job never starts.
    composer.dispose();
    await settle();
    expect(drawn).toEqual([]);
    expect(events.onImage).not.toHaveBeenCalled();
  });
});
