/*
 * Drives the photo strip and its viewer through the page as a user would, with the API replaced by
 * fakes. A small harness plays the parent: it holds the photo list and the open photo, and mirrors
 * the list into `shown` so that tests can compare ids. Uploads that must be caught halfway are
 * held open with a deferred promise, which the test resolves when it has seen the intermediate
 * state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ActivityPhoto, ActivityPhotoUpload } from '@/core/records';
import { deferred } from '@/core/testing/deferred';
import { DELETE_QUESTION, PhotoStrip } from './PhotoStrip';
import { ROUTE } from './testing/route';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest moves this call above the imports, so the factory loads the fake by a dynamic import
// instead of using the imported `fakeApi`.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const photo = (id: number, fields: Partial<ActivityPhoto> = {}): ActivityPhoto => ({ id, url: `https://photos.example/${id}.jpg`, ...fields });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));
const files = (count: number) => Array.from({ length: count }, (_, i) => new File([`p${i}`], `p${i}.jpg`, { type: 'image/jpeg' }));

const placed = async (): Promise<ActivityPhotoUpload> => ({ blob: new Blob(['j']), width: 8, height: 6, latitude: 35.7, longitude: 51.4, located: 'gps' });
const unplaced = async (): Promise<ActivityPhotoUpload> => ({ blob: new Blob(['j']), width: 8, height: 6 });

interface HarnessProps {
  initial: ActivityPhoto[];
  isOwner?: boolean;
  prepare?: (file: File) => Promise<ActivityPhotoUpload>;
  confirm?: (question: string) => boolean;
  onError?: (text: string) => void;
}

/**
 * The harness's list after its latest render, readable outside React. It changes only when the
 * harness renders, so assertions after an upload wait for it.
 */
let shown: ActivityPhoto[] = [];

/**
 * Owns what the page owns in the app. `initial` is read on mount only, so a test that rerenders
 * with other photos must also give a new `key`.
 */
function Harness({ initial, isOwner = true, prepare = placed, confirm = () => true, onError = () => {} }: HarnessProps) {
  const [list, setList] = useState(initial);
  const [openId, setOpenId] = useState<string | null>(null);
  shown = list;
  return (
    <PhotoStrip
      activityId="a1"
      photos={list}
      route={ROUTE}
      isOwner={isOwner}
      openPhotoId={openId}
      onPhotosChange={(change) => setList(change)}
      onError={onError}
      onOpenPhotoChange={setOpenId}
      prepare={prepare}
      confirm={confirm}
    />
  );
}

/**
 * The picker is hidden from the accessibility tree, so it is found by selector rather than by
 * role. The input is returned for checks on its value after the handler ran.
 */
function pick(container: HTMLElement, picked: File[]) {
  const input = container.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no picker');
  fireEvent.change(input, { target: { files: picked } });
  return input;
}

/**
 * Ids of default uploads start at 100, clear of the small ids the tests begin with, so a list such
 * as [1, 100] shows which photo was uploaded.
 */
let nextId = 100;
beforeEach(() => {
  nextId = 100;
  // The reset also drops one-time answers that an earlier test queued but did not use up; without
  // it they would leak into the next test.
  fakeApi.uploadActivityPhoto.mockReset().mockImplementation(async (_id, upload) => photo(nextId++, { latitude: upload.latitude }));
  fakeApi.deleteActivityPhoto.mockReset().mockResolvedValue(undefined);
});

describe('PhotoStrip', () => {
  it('draws no picture for an address it may not load, in the strip or the viewer, and the photo still opens', async () => {
    render(<Harness initial={[photo(1), photo(2, { url: 'http://tracker.example/2.jpg', caption: 'قله' })]} isOwner={false} />);
    // The second photo's plain http address gives no image, so the strip holds one picture for two
    // photos.
    const pictures = screen.getAllByRole('img');
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['https://photos.example/1.jpg']);

    // With no picture there is no alt text to name the tile, so the caption must come from the
    // button's own label.
    await userEvent.click(screen.getByRole('button', { name: 'قله' }));
    const viewer = screen.getByRole('dialog');
    expect(viewer.querySelector('img')).toBeNull();
    expect(within(viewer).getByRole('button', { name: 'بستن' })).toBeInTheDocument();
  });

  it('shows nothing to someone else when there are no photos, and no add tile or delete button when there are', async () => {
    const { container, rerender } = render(<Harness initial={[]} isOwner={false} />);
    expect(container).toBeEmptyDOMElement();

    // The new key mounts a fresh harness; otherwise the state would keep the empty list.
    rerender(<Harness key="with" initial={[photo(1)]} isOwner={false} />);
    expect(screen.queryByRole('button', { name: /افزودن عکس/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'عکس 1' }));
    const viewer = screen.getByRole('dialog');
    expect(within(viewer).getByRole('button', { name: 'بستن' })).toBeInTheDocument();
    expect(within(viewer).queryByRole('button', { name: 'حذف' })).toBeNull();
  });

  it('offers the owner the add tile and the hint until there is a photo, and no add tile at 10 photos', () => {
    const { rerender } = render(<Harness initial={[]} />);
    expect(screen.getByRole('button', { name: /افزودن عکس/ })).toBeEnabled();
    expect(screen.getByText(/عکس‌هایی که در مسیر گرفتی/)).toBeInTheDocument();

    rerender(<Harness key="ten" initial={photos(10)} />);
    expect(screen.queryByRole('button', { name: /افزودن عکس/ })).toBeNull();
    expect(screen.queryByText(/عکس‌هایی که در مسیر گرفتی/)).toBeNull();
  });

  // Eight photos leave room for two of the five picked files, hence the total of 2 on the tile.
  it('uploads only the files that fit, one after the other, with progress on the add tile', async () => {
    const first = deferred<ActivityPhoto>();
    fakeApi.uploadActivityPhoto.mockImplementationOnce(() => first.promise);
    const { container } = render(<Harness initial={photos(8)} />);
    const input = pick(container, files(5));
    // An empty value lets the same files be picked again and still raise a change event.
    expect(input.value).toBe('');

    const tile = await screen.findByRole('button', { name: /در حال آپلود/ });
    expect(tile).toBeDisabled();
    expect(tile).toHaveTextContent('0/2');
    // One call while the first upload is held open proves that the second file waits its turn.
    expect(fakeApi.uploadActivityPhoto).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve(photo(50)));
    // 50 comes from the held upload and 100 from the default one. The list is then at ten, so the
    // add tile goes away altogether.
    await waitFor(() => expect(shown.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 50, 100]));
    expect(fakeApi.uploadActivityPhoto).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: /افزودن عکس|در حال آپلود/ })).toBeNull();
  });

  it('reports a failed photo and goes on, then counts the photos that found no place', async () => {
    const onError = vi.fn();
    // The four files in turn: prepared without a position, failed in preparation, prepared without
    // a position, prepared with one. The closing count of 2 matches the two without a position.
    const prepare = vi
      .fn<(file: File) => Promise<ActivityPhotoUpload>>()
      .mockImplementationOnce(unplaced)
      .mockRejectedValueOnce(new Error('encode failed'))
      .mockImplementationOnce(unplaced)
      .mockImplementationOnce(placed);
    // The second file never reaches the upload, so these answers serve the first and third files,
    // and the fourth gets the default id 100. The rejection is a bare string, not an Error, so the
    // report shows the general text without a detail.
    fakeApi.uploadActivityPhoto.mockImplementationOnce(async () => photo(1)).mockRejectedValueOnce('dropped');
    const { container } = render(<Harness initial={[]} prepare={prepare} onError={onError} />);
    pick(container, files(4));

    // The tile is enabled again only when the batch is over, so the reports are complete from here
    // on.
    await waitFor(() => expect(screen.getByRole('button', { name: /افزودن عکس/ })).toBeEnabled());
    expect(onError.mock.calls.map(([text]) => text)).toEqual([
      'آپلود عکس ناموفق بود: encode failed',
      'آپلود عکس ناموفق بود',
      '2 عکس روی مسیر قرار نگرفت (زمان یا مکان عکس با این فعالیت نمی‌خواند)',
    ]);
    expect(shown.map((p) => p.id)).toEqual([1, 100]);
  });

  it('asks before deleting, and keeps the photo when the answer is no', async () => {
    const confirm = vi.fn(() => false);
    render(<Harness initial={[photo(1), photo(2)]} confirm={confirm} />);
    await userEvent.click(screen.getByRole('button', { name: 'عکس 2' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' }));

    expect(confirm).toHaveBeenCalledWith(DELETE_QUESTION);
    expect(fakeApi.deleteActivityPhoto).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('deletes on yes and closes the viewer; a failed deletion keeps the photo and the viewer', async () => {
    const onError = vi.fn();
    // Only the first deletion fails; the second tap falls back to the default answer and succeeds.
    fakeApi.deleteActivityPhoto.mockRejectedValueOnce(new Error('شبکه قطع است'));
    render(<Harness initial={[photo(1), photo(2)]} onError={onError} />);
    await userEvent.click(screen.getByRole('button', { name: 'عکس 2' }));
    const remove = within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' });

    await userEvent.click(remove);
    expect(onError).toHaveBeenCalledWith('شبکه قطع است');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(shown).toHaveLength(2);

    // The same button element is tapped again, which works because the failed deletion left the
    // viewer mounted.
    await userEvent.click(remove);
    expect(fakeApi.deleteActivityPhoto).toHaveBeenLastCalledWith('a1', 2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shown.map((p) => p.id)).toEqual([1]);
  });

  // The deletion lands while the first upload is still open. An upload that appended to the list
  // as it was when the files were picked would bring photo 1 back.
  it('keeps a photo deleted while a batch runs deleted', async () => {
    const first = deferred<ActivityPhoto>();
    fakeApi.uploadActivityPhoto.mockImplementationOnce(() => first.promise);
    const { container } = render(<Harness initial={[photo(1), photo(2)]} />);
    pick(container, files(2));
    await screen.findByRole('button', { name: /در حال آپلود/ });

    await userEvent.click(screen.getByRole('button', { name: 'عکس 1' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(shown.map((p) => p.id)).toEqual([2]));

    await act(async () => first.resolve(photo(50)));
    await waitFor(() => expect(shown.map((p) => p.id)).toEqual([2, 50, 100]));
  });

  it('closes the viewer on a tap anywhere but the delete button', async () => {
    render(<Harness initial={[photo(1, { takenAt: '2024-05-01T04:00:00Z' })]} confirm={() => false} />);
    await userEvent.click(screen.getByRole('button', { name: 'عکس 1' }));
    // The refused question leaves the viewer open, which also shows that the tap on delete did not
    // reach the layer's own close handler.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'حذف' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    const viewer = screen.getByRole('dialog');
    // Only the shape is checked, two Persian digits on each side, because the hour depends on the
    // machine's time zone.
    expect(viewer).toHaveTextContent(/[۰-۹]{2}:[۰-۹]{2}/);
    await userEvent.click(viewer.querySelector('img')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing must hand the focus back to the tile that opened the viewer, so keyboard users keep
    // their place.
    expect(screen.getByRole('button', { name: 'عکس 1' })).toHaveFocus();
  });
});
