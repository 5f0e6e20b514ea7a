/*
 * Drives lazily loaded parts through failed fetches, a failed drawing, a retry and closing. Each
 * case passes its own loader to lazyPart and waits with findBy queries, since the outcome appears
 * only after the loader's promise settles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPart } from './lazyPart';
import { PART_FAILED_LINE, PART_NOT_LOADED_LINE } from './FailureNotice';

type SheetProps = { onClose: () => void };

/**
 * Made afresh on each call, with the name and message of a bundler's chunk failure, which the
 * notice tells apart from other errors.
 */
const chunkError = () => Object.assign(new Error('Loading chunk 812 failed.'), { name: 'ChunkLoadError' });
const Sheet = ({ onClose }: SheetProps) => (
  <button type="button" onClick={onClose}>
    sheet
  </button>
);

describe('lazyPart', () => {
  // React reports errors caught by a boundary through console.error, which would flood the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('shows the connection notice for code it could not fetch, and fetches it anew on retry', async () => {
    const load = vi.fn<() => Promise<typeof Sheet>>().mockRejectedValueOnce(chunkError()).mockResolvedValue(Sheet);
    const Part = lazyPart(load);
    const user = userEvent.setup();
    render(
      <>
        <p>page</p>
        <Part onClose={() => {}} />
      </>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(PART_NOT_LOADED_LINE);
    expect(screen.getByText('page')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('button', { name: 'sheet' })).toBeInTheDocument();
    // The second call proves that retry built a new lazy component; redrawing the old one would
    // only repeat its stored rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a part that broke while drawing from one that could not be fetched', async () => {
    const Broken = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'id')");
    };
    // The load succeeds here and the throw comes during drawing, so the same boundary has to pick
    // the other line.
    const Part = lazyPart(() => Promise.resolve(Broken));
    render(<Part />);
    expect(await screen.findByRole('alert')).toHaveTextContent(PART_FAILED_LINE);
  });

  it('as a dialog, shows its notice in a sheet that closes like the part would', async () => {
    const onClose = vi.fn();
    const Part = lazyPart<SheetProps>(() => Promise.reject(chunkError()), { dialog: true });
    const user = userEvent.setup();
    render(<Part onClose={onClose} />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(PART_NOT_LOADED_LINE);
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await user.keyboard('{Escape}');
    // One call comes from the button and one from Escape; the mock does not unmount the part, so
    // the dialog is still there for the second.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
