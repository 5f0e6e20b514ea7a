/*
 * Drives the whole wiki page, with figure, chips, search, filters and list, against a fake
 * catalogue and a fake router. The picked group lives in the address, so tests start from an
 * address and check the router.replace calls that taps cause. The picked muscle shows just in the
 * caption, and search and filters are separate from both. Several cases use the abs group, which
 * has no exercise in the catalogue.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MuscleWikiPage } from './MuscleWikiPage';
import { makeExercise } from '@/fit/catalogue/testing/exercises';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// The page receives the same fake objects that are imported above, so a test can set answers on
// fakeApi and read calls from router.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

// No abs exercise: the core group cannot be picked.
const catalogue = () => [
  makeExercise({ id: 1, name: 'پرس سینه', category: { name: 'سینه', displayOrder: 1 }, equipment: 'هالتر', difficulty: 'متوسط' }),
  makeExercise({ id: 2, name: 'شنا سوئدی', category: { name: 'سینه', displayOrder: 1 }, equipment: 'وزن بدن', difficulty: 'آسان' }),
  makeExercise({ id: 3, name: 'اسکات', category: { name: 'پا', displayOrder: 4 }, equipment: 'هالتر', difficulty: 'پیشرفته' }),
  makeExercise({ id: 4, name: 'پل باسن', category: { name: 'پا', displayOrder: 4 }, equipment: 'وزن بدن', difficulty: 'آسان' }),
];

/**
 * Both halves carry the same data-muscle. querySelector returns the first in document order, which
 * is the unmirrored front half for a muscle drawn there.
 */
const muscle = (key: string) => document.querySelector(`[data-muscle="${key}"]`) as SVGPathElement;
/**
 * Matches either caption, the picked group or the invitation to tap; the selector keeps other
 * elements with similar words out.
 */
const caption = () => screen.getByText(/گروه |روی هر عضله/, { selector: 'p' });

async function openWiki(address = '/fit/wiki/') {
  setAddress(address);
  render(<MuscleWikiPage />);
  // The filter row stands only once the catalogue is in.
  await screen.findByRole('group', { name: 'فیلترها' });
}

describe('MuscleWikiPage', () => {
  beforeEach(() => {
    // mockReset also removes the rejection that the failed-load test leaves behind, so the default
    // answer has to be set again.
    fakeApi.getExerciseTypes.mockReset().mockResolvedValue(catalogue());
    router.replace.mockClear();
  });

  it('lights the group from the address, and a tap on the figure changes and then clears it', async () => {
    await openWiki('/fit/wiki/?group=%D8%B3%DB%8C%D9%86%D9%87');
    expect(screen.getAllByRole('button', { name: 'سینه' })[0]).toHaveAttribute('aria-pressed', 'true');
    expect(muscle('chest').style.fill).not.toBe('');
    expect(screen.getByRole('heading', { name: 'عضلات سینه' })).toBeInTheDocument();
    expect(screen.queryByText('اسکات')).toBeNull();

    // Glutes belong to the leg group, so this tap must light the quads too and put out the chest.
    const glutes = screen.getByRole('button', { name: 'باسن' });
    await userEvent.click(glutes);
    expect(router.replace).toHaveBeenLastCalledWith('/fit/wiki/?group=%D9%BE%D8%A7', { scroll: false });
    expect(caption()).toHaveTextContent('باسن · گروه پا');
    expect(muscle('chest').style.fill).toBe('');
    expect(muscle('quads').style.fill).not.toBe('');
    expect(screen.getByText('اسکات')).toBeInTheDocument();

    // A second tap on the same muscle clears the group from the address and brings back the full
    // list.
    await userEvent.click(glutes);
    expect(router.replace).toHaveBeenLastCalledWith('/fit/wiki/', { scroll: false });
    expect(caption()).toHaveTextContent('روی هر عضله بزن تا تمرین‌هایش را ببینی');
    expect(screen.getByText('پرس سینه')).toBeInTheDocument();
  });

  it('leaves a muscle whose group has no exercise dimmed, without a button, and reachable by keys otherwise', async () => {
    await openWiki();
    expect(screen.queryByRole('button', { name: 'شکم' })).toBeNull();
    expect(muscle('abs')).not.toHaveAttribute('tabindex');
    // The path has no click handler, so the tap must not touch the address.
    await userEvent.click(muscle('abs'));
    expect(router.replace).not.toHaveBeenCalled();

    // Only the unmirrored half takes the focus: one stop per area.
    const chest = screen.getAllByRole('button', { name: 'سینه' });
    expect(chest).toHaveLength(1);
    chest[0].focus();
    await userEvent.keyboard('{Enter}');
    expect(router.replace).toHaveBeenLastCalledWith('/fit/wiki/?group=%D8%B3%DB%8C%D9%86%D9%87', { scroll: false });
    expect(caption()).toHaveTextContent('سینه · گروه سینه');
  });

  it('a group chip clears the muscle from the caption and keeps the search and filters', async () => {
    await openWiki();
    await userEvent.click(screen.getByRole('button', { name: 'سینه' }));
    await userEvent.type(screen.getByRole('searchbox'), 'سوئدی');
    await userEvent.click(screen.getByRole('button', { name: 'آسان' }));
    // The chip still says 2 for legs although the search and the filter match neither of them: its
    // count ignores both. The heading below counts what is left, which is 0.
    await userEvent.click(screen.getByRole('button', { name: /پا 2/ }));
    // Anchored at both ends, so a muscle name left before the group would fail.
    expect(caption()).toHaveTextContent(/^گروه پا$/);
    expect(screen.getByRole('searchbox')).toHaveValue('سوئدی');
    expect(screen.getByRole('button', { name: 'آسان' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: /پا · 0 حرکت/ })).toBeInTheDocument();
  });

  it('shows the empty result without a group, and the clear button empties search and filters but not the group', async () => {
    await openWiki();
    await userEvent.type(screen.getByRole('searchbox'), 'هیچ');
    // This message belongs to the view without a group; the next test shows that a picked group
    // keeps its own section instead.
    expect(screen.getByText('حرکتی پیدا نشد')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'پاک کردن فیلترها' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByText('پل باسن')).toBeInTheDocument();
  });

  it('keeps a built-in group without exercises as one empty section with its card', async () => {
    await openWiki('/fit/wiki/?group=%D8%B4%DA%A9%D9%85');
    expect(screen.getByRole('heading', { name: 'شکم · 0 حرکت' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'عضلات شکم' })).toBeInTheDocument();
    expect(screen.queryByText('حرکتی پیدا نشد')).toBeNull();
    const chips = screen.getByRole('group', { name: 'گروه‌های عضلانی' });
    // The chips offer just groups that have exercises, so abs can be reached by address but not by
    // chip.
    expect(within(chips).queryByText(/شکم/)).toBeNull();
    // Its muscles are lit although they cannot be tapped.
    expect(muscle('abs').style.fill).not.toBe('');
  });

  it('after a failed load keeps the picked group lit and its card, with every muscle inert', async () => {
    // openWiki cannot be used here: it waits for the filter row, which does not appear after a
    // failed load.
    fakeApi.getExerciseTypes.mockRejectedValue(new Error('Failed to fetch'));
    setAddress('/fit/wiki/?group=%D8%B3%DB%8C%D9%86%D9%87');
    render(<MuscleWikiPage />);
    await screen.findByText('دریافت تمرین‌ها ناموفق بود. اتصال اینترنت را بررسی کنید.');
    expect(screen.queryByRole('button', { name: 'سینه' })).toBeNull();
    expect(muscle('chest').style.fill).not.toBe('');
    expect(screen.getByRole('heading', { name: 'عضلات سینه' })).toBeInTheDocument();
    // With no catalogue the row holds just the "all" chip, counting 0, even though a group is
    // picked.
    expect(screen.getByRole('group', { name: 'گروه‌های عضلانی' })).toHaveTextContent(/^همه 0$/);
    expect(screen.queryByRole('group', { name: 'فیلترها' })).toBeNull();
  });
});
