/*
 * Tests the share card screen from loading an activity, through choosing template, size, photos
 * and title, to sharing or saving the picture. The activity request, image decoding, drawing and
 * sharing are replaced, so a test reads the inputs handed to drawPng and the calls recorded by the
 * sharing fake. A typical test calls open, waits for the preview image, acts through the buttons
 * and checks those records. Drawing is asynchronous, so checks on a redraw have to wait for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Activity } from '@/core/records';
import { makeActivity } from '@/community/activities/testing/activityBuilders';
import type { ShareCardInput } from './cardTypes';
import { ShareCardScreen } from './ShareCardPage';
import type { ComposerPlatform } from './shareComposer';
import { fakeSharePlatform, type FakeShareSetup } from './testing/fakeSharePlatform';

/**
 * vi.mock calls are hoisted above the imports, so the mock they use must come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({ getActivityById: vi.fn<(id: string) => Promise<Activity>>() }));
vi.mock('@/core/api', () => ({ api: { getActivityById: mocks.getActivityById } }));
// The decoded source carries the file's name instead of pixels, so a test can tell which picked
// file was drawn.
vi.mock('@/community/activities', async () => ({
  decodeImage: async (file: File) => ({ source: { name: file.name }, width: 10, height: 10, release: () => undefined }),
}));

/**
 * One more than the three photos chosen at opening, so a tap on the fourth shows what happens when
 * the choice is full.
 */
const PHOTOS = [
  { id: 'p1', url: 'https://cdn.example/p1.jpg' },
  { id: 'p2', url: 'https://cdn.example/p2.jpg' },
  { id: 'p3', url: 'https://cdn.example/p3.jpg' },
  { id: 'p4', url: 'https://cdn.example/p4.jpg' },
];

/**
 * A drawing platform that keeps each input given to drawPng, in order. Overrides replace single
 * functions; an overridden drawPng no longer records unless it calls the original.
 */
function composerPlatform(overrides: Partial<ComposerPlatform> = {}) {
  const drawn: ShareCardInput[] = [];
  const platform: ComposerPlatform = {
    fontFamily: () => 'Vazirmatn',
    loadFont: async () => undefined,
    snapshot: async () => ({ source: {} as CanvasImageSource, width: 1080, height: 1920 }),
    prepareDrawing: () => undefined,
    drawPng: async (input) => {
      drawn.push(input);
      return new Blob([input.template], { type: 'image/png' });
    },
    ...overrides,
  };
  // Despite the assertion, last gives undefined until something was drawn, so callers wait for the
  // preview first.
  return { platform, drawn, last: () => drawn.at(-1)! };
}

/**
 * A null activity renders the screen without an id and leaves the request mock unset. Otherwise
 * each request resolves to the given activity, whatever id is asked for.
 */
function open(activity: Activity | null, { share = {}, composer = composerPlatform() }: { share?: FakeShareSetup; composer?: ReturnType<typeof composerPlatform> } = {}) {
  if (activity) mocks.getActivityById.mockResolvedValue(activity);
  const sharing = fakeSharePlatform(share);
  render(<ShareCardScreen id={activity?.id ?? null} composerPlatform={composer.platform} sharePlatform={sharing.platform} />);
  return { composer, sharing };
}

const preview = () => screen.findByRole('img', { name: 'پیش‌نمایش' });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The texts of the pressed buttons in one group, so a toEqual check also proves that no other
 * option is pressed.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

beforeEach(() => {
  mocks.getActivityById.mockReset();
  let n = 0;
  // The counter restarts for each test, so the first address made is blob:preview-1. Thumbnails of
  // picked files take their addresses from the same counter.
  URL.createObjectURL = vi.fn(() => `blob:preview-${++n}`);
  URL.revokeObjectURL = vi.fn();
  // Photo sources of the activity load through fetch in the real page; here they fail quietly.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

describe('ShareCardScreen', () => {
  it('without an id says so, requests nothing and goes back to the list', async () => {
    open(null);
    expect(await screen.findByRole('alert')).toHaveTextContent('فعالیتی مشخص نشده است');
    expect(mocks.getActivityById).not.toHaveBeenCalled();
    expect(screen.getByRole('link', { name: 'بازگشت' })).toHaveAttribute('href', expect.stringMatching(/^\/activities\/?$/));
  });

  it('shows a failed load with its message', async () => {
    mocks.getActivityById.mockRejectedValue(new Error('فعالیت پیدا نشد'));
    // Rendered directly, because open would make the request succeed.
    render(<ShareCardScreen id="a1" composerPlatform={composerPlatform().platform} sharePlatform={fakeSharePlatform().platform} />);
    expect(await screen.findByText('فعالیت پیدا نشد')).toBeInTheDocument();
  });

  // With no photos, a single point is not enough for the map card, so the screen opens on the
  // photo card even though that has no picture yet.
  it.each([
    ['without photos and with a route opens on the map', { photos: [] }, 'نقشه'],
    ['without photos and one point opens on the photo card', { photos: [], points: makeActivity().points.slice(0, 1) }, 'عکس + مسیر'],
    ['with photos opens on the photo card', { photos: PHOTOS }, 'عکس + مسیر'],
  ])('an activity %s', async (_name, fields, template) => {
    open(makeActivity({ id: 'a1', ...fields }));
    await preview();
    expect(pressed('قالب')).toEqual([template]);
    expect(screen.getByRole('link', { name: 'بازگشت' })).toHaveAttribute('href', expect.stringMatching(/^\/activities\/detail\/?\?id=a1$/));
  });

  it('draws the card from the activity: title, date line, figures, route and accent', async () => {
    const { composer } = open(makeActivity({ id: 'a1', photos: [], title: 'دوی صبح', startedAt: '2024-05-01T04:00:00.000Z' }));
    await preview();
    expect(composer.last()).toMatchObject({
      template: 'map',
      aspect: 'story',
      title: 'دوی صبح',
      accent: '#FF5A1F',
      route: [
        [35.7, 51.4],
        [35.701, 51.4],
      ],
    });
    expect(composer.last().subtitle).toMatch(/^🏃 {2}\S/);
    expect(composer.last().stats.map((stat) => stat.label)).toEqual(['مسافت', 'پیس هر کیلومتر', 'زمان']);
  });

  it('draws the type label for a cleared title, and shares an empty title with a text that begins with the dash', async () => {
    const { composer, sharing } = open(makeActivity({ id: 'a1' }), { share: { canShareFiles: true } });
    await preview();
    // The card falls back to the type label while the field stays empty. The shared title and text
    // use the raw field, so the text starts right at the space and dash.
    await userEvent.clear(screen.getByLabelText('عنوان روی تصویر'));
    await waitFor(() => expect(composer.last().title).toBe('دویدن'));
    await waitFor(() => expect(button('اشتراک‌گذاری')).toBeEnabled());
    await userEvent.click(button('اشتراک‌گذاری'));
    await waitFor(() => expect(sharing.names()).toContain('webShare'));
    expect(sharing.calls.find((call) => call.name === 'webShare')?.args[0]).toMatchObject({ title: '', text: ' — با Movanova ثبت شد' });
  });

  it('in a browser that cannot share files downloads the card PNG under its name', async () => {
    const { sharing } = open(makeActivity({ id: '3f2a9c1e-0000' }));
    await preview();
    await waitFor(() => expect(button('اشتراک‌گذاری')).toBeEnabled());
    await userEvent.click(button('اشتراک‌گذاری'));
    await waitFor(() => expect(sharing.names()).toContain('download'));
    const [png, name] = sharing.calls.find((call) => call.name === 'download')!.args as [Blob, string];
    // The name joins the first 8 characters of the id with the template, which is map at the
    // opening of this activity.
    expect(name).toBe('movanova-3f2a9c1e-map.png');
    expect([png.type, png.size > 0]).toEqual(['image/png', true]);
  });

  // Each row gives the share setup and the toast expected, null meaning none. AbortError is what
  // the Web Share API rejects with when the user closes the share sheet, so it is not told as a
  // failure.
  it.each<[string, FakeShareSetup, string | null]>([
    ['a browser that cannot share files downloads and says so', {}, 'تصویر ذخیره شد'],
    ['a failed share says so', { canShareFiles: true, webShare: () => Promise.reject(new Error('boom')) }, 'اشتراک‌گذاری ممکن نشد'],
    ['a cancelled share says nothing', { canShareFiles: true, webShare: () => Promise.reject(new DOMException('x', 'AbortError')) }, null],
  ])('%s', async (_name, share, toast) => {
    const { sharing } = open(makeActivity({ id: '3f2a9c1e-0000' }), { share });
    await preview();
    await waitFor(() => expect(button('اشتراک‌گذاری')).toBeEnabled());
    await userEvent.click(button('اشتراک‌گذاری'));
    // Waits for a recorded call first; otherwise the check for no toast could pass before anything
    // was shared.
    await waitFor(() => expect(sharing.calls.length).toBeGreaterThan(0));
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    else await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(button('اشتراک‌گذاری')).toBeEnabled();
  });

  it('names the collage file after the first 8 characters of the id', async () => {
    const { sharing } = open(makeActivity({ id: '3f2a9c1e-77aa-4b0c', photos: PHOTOS }));
    await preview();
    await userEvent.click(button('کلاژ'));
    await waitFor(() => expect(button('ذخیره')).toBeEnabled());
    await userEvent.click(button('ذخیره'));
    // Compares the whole call list, so any call besides the one download fails the test.
    await waitFor(() => expect(sharing.calls).toEqual([{ name: 'download', args: [expect.any(Blob), 'movanova-3f2a9c1e-collage.png'] }]));
  });

  it('keeps the share and save buttons off until a preview is there and while one is drawn', async () => {
    open(makeActivity({ id: 'a1' }));
    expect(await screen.findByRole('button', { name: 'اشتراک‌گذاری' })).toBeDisabled();
    expect(button('ذخیره')).toBeDisabled();
    await preview();
    await waitFor(() => expect(button('ذخیره')).toBeEnabled());
    // A new size starts a redraw, so the buttons must be off straight after the click, though the
    // old preview is still there.
    await userEvent.click(button('مربع'));
    expect(button('اشتراک‌گذاری')).toBeDisabled();
    expect(button('ذخیره')).toBeDisabled();
  });

  it('numbers the collage photos in the chosen order; a new one joins at the end and the oldest drops out', async () => {
    const { composer } = open(makeActivity({ id: 'a1', photos: PHOTOS }));
    await preview();
    await userEvent.click(button('کلاژ'));
    expect(screen.getByText('(تا ۳ عکس)', { exact: false })).toBeInTheDocument();
    // Badges hold the 1-based place in the chosen order and are empty for a photo not chosen.
    // Tapping photo 4 turns p1, p2, p3 into p2, p3, p4, so the second photo now reads 1.
    const badges = () => ['عکس 1', 'عکس 2', 'عکس 3', 'عکس 4'].map((name) => button(name).textContent);
    expect(badges()).toEqual(['1', '2', '3', '']);
    await userEvent.click(button('عکس 4'));
    expect(badges()).toEqual(['', '1', '2', '3']);
    await waitFor(() => expect(composer.last().template).toBe('collage'));
  });

  it('makes a tapped photo the background of the photo card', async () => {
    open(makeActivity({ id: 'a1', photos: PHOTOS }));
    await preview();
    // On the photo card a full choice loses photo 3 when photo 4 is tapped, unlike the collage,
    // where the oldest, photo 1, drops out.
    await userEvent.click(button('عکس 4'));
    expect(button('عکس 4')).toHaveAttribute('aria-pressed', 'true');
    expect(button('عکس 3')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(button('عکس 1'));
    expect(button('عکس 1')).toHaveAttribute('aria-pressed', 'false');
  });

  it('puts picked files before the activity photos and draws the first picked as background', async () => {
    const { composer } = open(makeActivity({ id: 'a1', photos: PHOTOS.slice(0, 2) }));
    await preview();
    const input = screen.getByLabelText('انتخاب عکس') as HTMLInputElement;
    const files = [new File(['a'], 'first.jpg', { type: 'image/jpeg' }), new File(['b'], 'second.jpg', { type: 'image/jpeg' })];
    fireEvent.change(input, { target: { files } });
    // Reset, so the same files can be picked again.
    expect(input.value).toBe('');
    await waitFor(() => expect(composer.last().photos.map((p) => (p.source as unknown as { name: string }).name)).toEqual(['first.jpg']));
    // Two picked files and two activity photos: the picked ones lead the choice and leave one
    // place for p1, so the last thumbnail, p2, is not pressed.
    expect(screen.getAllByRole('button', { name: /^عکس \d$/ }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true', 'false']);
    expect(pressed('قالب')).toEqual(['عکس + مسیر']);
  });

  it('never fetches a photo whose address it may not load, and shows its thumbnail without a picture', async () => {
    // Just the https address passes; the plain http one and the script one keep their place in the
    // list but get no thumbnail.
    const photos = [PHOTOS[0], { id: 'p2', url: 'http://tracker.example/p2.jpg' }, { id: 'p3', url: 'javascript:alert(1)' }];
    const { composer } = open(makeActivity({ id: 'a1', photos }));
    await preview();
    await userEvent.click(button('کلاژ'));
    await waitFor(() => expect(composer.last().template).toBe('collage'));
    expect(button('عکس 1').querySelector('img')).toHaveAttribute('src', 'https://cdn.example/p1.jpg');
    expect(button('عکس 2').querySelector('img')).toBeNull();
    expect(button('عکس 3').querySelector('img')).toBeNull();
    // The collage takes all three chosen photos, so a single fetch shows that the other two were
    // held back.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(['https://cdn.example/p1.jpg']);
  });

  it('tells that the map did not load on the map card only', async () => {
    const composer = composerPlatform({ snapshot: async () => Promise.reject(new Error('map render timeout')) });
    open(makeActivity({ id: 'a1', photos: [] }), { composer });
    expect(await screen.findByText('نقشه بارگذاری نشد؛ مسیر بدون نقشه رسم شد.')).toBeInTheDocument();
    // A failed snapshot does not stop the card: it is drawn with a null map. The notice then goes
    // away on the sticker, though the failure is still remembered.
    expect(composer.last().map).toBeNull();
    await userEvent.click(button('استیکر'));
    expect(screen.queryByText('نقشه بارگذاری نشد؛ مسیر بدون نقشه رسم شد.')).toBeNull();
  });

  it('says when a card could not be made and keeps the previous preview', async () => {
    let fail = false;
    const composer = composerPlatform();
    const drawPng = composer.platform.drawPng;
    // Wrapped before rendering, so the flag can make later drawings fail once the first has
    // succeeded.
    composer.platform.drawPng = (input) => (fail ? Promise.reject(new Error('export failed')) : drawPng(input));
    open(makeActivity({ id: 'a1' }), { composer });
    const shown = (await preview()).getAttribute('src');
    fail = true;
    await userEvent.click(button('پست ۴:۵'));
    expect(await screen.findByRole('status')).toHaveTextContent('ساخت تصویر ممکن نشد');
    // The same address means the old preview was neither replaced nor dropped.
    expect((await preview()).getAttribute('src')).toBe(shown);
  });

  it('releases the previous preview address when a new one comes', async () => {
    open(makeActivity({ id: 'a1' }));
    await preview();
    await userEvent.click(button('مربع'));
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-1'));
    // Lets pending state updates finish inside act before the test ends.
    await act(async () => undefined);
  });
});
