/*
 * Renders ExercisePage against a fake api and a fake address, and checks what each kind of id and
 * answer leads to. A test first fills the fake api, usually through serve, then open sets the
 * address and renders. The cases run from unusable ids, which must request nothing, through
 * complete and sparse exercises, to failures and answers that arrive out of order. Mocks are
 * shared by the file, so beforeEach resets them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ExerciseType } from '@/core/records';
import { ApiError } from '@/core/api/client';
import { ExercisePage } from './ExercisePage';
import { makeExercise } from '@/fit/catalogue/testing/exercises';
import { setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists vi.mock above the imports, so the factories import their fakes themselves instead
// of using the names imported above.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

const chest = (id: number, fields: Partial<ExerciseType> = {}) => makeExercise({ id, name: `سینه ${id}`, category: { name: 'سینه' }, ...fields });

/**
 * Unknown ids reject with a 404 ApiError, as opposed to resolving with nothing, so the page takes
 * its not-found branch.
 */
function serve(catalogue: ExerciseType[]) {
  fakeApi.getExerciseTypes.mockResolvedValue(catalogue);
  fakeApi.getExerciseType.mockImplementation(async (id) => {
    const found = catalogue.find((exercise) => exercise.id === id);
    if (!found) throw new ApiError('حرکت پیدا نشد', 404);
    return found;
  });
}

/**
 * The address must be set before rendering, because the page reads its id from it on the first
 * render.
 */
function open(query: string) {
  setAddress(`/fit/wiki/exercise/${query}`);
  render(<ExercisePage />);
}

/**
 * Links carry Persian group names percent-encoded; decoding lets the tests compare readable text.
 */
const hrefOf = (element: HTMLElement) => decodeURIComponent(element.getAttribute('href') ?? '');

describe('ExercisePage', () => {
  beforeEach(() => {
    fakeApi.getExerciseType.mockReset();
    fakeApi.getExerciseTypes.mockReset();
    // jsdom does not implement scrolling, so a spy takes its place and also records the call.
    window.scrollTo = vi.fn();
  });

  // Number() would accept some of these, such as 2e1 as 20, but the page must take them as no id
  // at all. The checks need no waiting, since nothing is loaded.
  it.each(['', '?id=', '?id=abc', '?id=0', '?id=-3', '?id=1.5', '?id=2e1'])('with %j requests nothing', (query) => {
    open(query);
    expect(screen.getByText('حرکت مشخص نشده است.')).toBeInTheDocument();
    expect(hrefOf(screen.getByRole('link', { name: 'بازگشت' }))).toMatch(/^\/fit\/wiki\/?$/);
    expect(fakeApi.getExerciseType).not.toHaveBeenCalled();
    expect(fakeApi.getExerciseTypes).not.toHaveBeenCalled();
  });

  it('shows a built-in exercise with its plan, renumbered steps, muscles and at most four similar ones, never itself', async () => {
    // Of the five other chest exercises (1, 4, 5, 6, 7) the first four are expected; 3 is in
    // another category and 2 is the one on show.
    serve([
      chest(1),
      chest(2, { difficulty: 'پیشرفته', sets: 4, reps: 8, restSeconds: 90, instructions: '۱. بخواب\r\n2) 10-12 تکرار بزن\n\n' }),
      makeExercise({ id: 3, name: 'اسکات', category: { name: 'پا' } }),
      chest(4),
      chest(5),
      chest(6),
      chest(7),
    ]);
    open('?id=2');
    expect(await screen.findByRole('heading', { level: 1, name: 'سینه 2' })).toBeInTheDocument();
    expect(fakeApi.getExerciseType).toHaveBeenCalledWith(2);

    const plan = screen.getByRole('region', { name: 'برنامه پیشنهادی' });
    expect(plan).toHaveTextContent('4ست8تکرار90ثانیه استراحت');
    const steps = within(screen.getByRole('region', { name: 'نحوه اجرا' })).getAllByRole('listitem');
    // The leading digit is the page's own step number, so the second text reads as 2 followed by
    // "10-12". The source's markers "۱." and "2)" are gone, the range at the start of a step
    // survives, and the blank last lines add no step.
    expect(steps.map((step) => step.textContent)).toEqual(['1بخواب', '210-12 تکرار بزن']);
    expect(screen.getByRole('region', { name: 'عضلات درگیر' })).toHaveTextContent('سینه‌ای بزرگ');
    expect(screen.getByText('پیشرفته')).toHaveAttribute('data-tone', 'hard');

    const similar = within(screen.getByRole('region', { name: 'حرکات مشابه' })).getAllByRole('link');
    // The card's text goes on with its category and a dot; cutting there leaves the name.
    expect(similar.map((link) => link.textContent?.split('سینه·')[0])).toEqual(['سینه 1', 'سینه 4', 'سینه 5', 'سینه 6']);
    expect(hrefOf(screen.getAllByRole('link', { name: 'بازگشت' })[0])).toMatch(/\?group=سینه$/);
    // The scroll is a passive effect: it may run a tick after the heading shows.
    await waitFor(() => expect(window.scrollTo).toHaveBeenCalledWith(0, 0));
  });

  it('an exercise of a group that is not built in: the pill in the accent, no muscles section, "—" for absent figures', async () => {
    serve([makeExercise({ id: 9, category: { name: 'کاردیو' }, sets: 3, reps: null, difficulty: 'خیلی سخت' })]);
    open('?id=9');
    const pill = await screen.findByRole('link', { name: /عضلات کاردیو/ });
    expect(pill).toHaveStyle({ color: '#22C55E' });
    expect(screen.queryByRole('region', { name: 'عضلات درگیر' })).toBeNull();
    expect(screen.getByRole('region', { name: 'برنامه پیشنهادی' })).toHaveTextContent('3ست—تکرار—ثانیه استراحت');
    expect(screen.getByText('خیلی سخت')).toHaveAttribute('data-tone', 'medium');
    // An unrecognised difficulty counts as the middle level, so two of the three bars are filled.
    expect(document.querySelectorAll('[data-filled="true"]')).toHaveLength(2);
    expect(screen.queryByRole('region', { name: 'حرکات مشابه' })).toBeNull();
  });

  it('an exercise without a category: no pill, back to the whole wiki, similar ones also without a category', async () => {
    // Null and undefined categories count as the same here: exercise 3 is similar to 1, while the
    // chest exercise is not. With sets null the plan is gone although reps is 10.
    serve([makeExercise({ id: 1, category: null, sets: null, reps: 10 }), chest(2), makeExercise({ id: 3, name: 'بی‌گروه', category: undefined })]);
    open('?id=1');
    await screen.findByRole('heading', { level: 1 });
    expect(screen.queryByRole('link', { name: /عضلات/ })).toBeNull();
    expect(hrefOf(screen.getAllByRole('link', { name: 'بازگشت' })[0])).toMatch(/^\/fit\/wiki\/?$/);
    expect(screen.queryByRole('region', { name: 'برنامه پیشنهادی' })).toBeNull();
    expect(within(screen.getByRole('region', { name: 'حرکات مشابه' })).getAllByRole('link')).toHaveLength(1);
  });

  it('an exercise the server does not know is not found, with the way on to the wiki and no retry', async () => {
    serve([chest(1), chest(2)]);
    open('?id=5');
    expect(await screen.findByRole('heading', { name: 'حرکت پیدا نشد' })).toBeInTheDocument();
    expect(hrefOf(screen.getByRole('link', { name: 'رفتن به ویکی عضلات' }))).toMatch(/^\/fit\/wiki\/?$/);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it("any other failure shows its own text, not the server's, with a retry that reads again; a failed catalogue only drops the similar ones", async () => {
    serve([chest(1), chest(2)]);
    // Fails one call only; the retry then falls through to the implementation from serve and
    // succeeds.
    fakeApi.getExerciseType.mockRejectedValueOnce(new ApiError('Internal error', 500));
    open('?id=1');
    expect(await screen.findByText('این حرکت پیدا نشد یا اتصال برقرار نیست.')).toBeInTheDocument();
    expect(screen.queryByText('Internal error')).toBeNull();
    expect(screen.queryByRole('link', { name: 'رفتن به ویکی عضلات' })).toBeNull();

    fakeApi.getExerciseTypes.mockRejectedValue(new Error('Failed to fetch'));
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'سینه 1' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'حرکات مشابه' })).toBeNull();
  });

  it('keeps the later exercise when the earlier one answers last', async () => {
    let answerFirst: (exercise: ExerciseType) => void = () => {};
    // Stays pending until answerFirst is called, which lets the test answer id 1 after id 2 is
    // already on screen.
    const slow = new Promise<ExerciseType>((resolve) => (answerFirst = resolve));
    fakeApi.getExerciseTypes.mockResolvedValue([]);
    fakeApi.getExerciseType.mockImplementation((id) => (id === 1 ? slow : Promise.resolve(chest(2))));
    open('?id=1');
    act(() => setAddress('/fit/wiki/exercise/?id=2'));
    await screen.findByRole('heading', { level: 1, name: 'سینه 2' });
    // Flushes the late answer inside act, so that a wrong replacement would have been rendered
    // before the heading is checked.
    await act(async () => answerFirst(chest(1)));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('سینه 2');
  });
});
