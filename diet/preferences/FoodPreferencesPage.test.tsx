import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api';
import type { Food, FoodPreferences } from '@/core/records';
import { FoodPreferencesPage } from './FoodPreferencesPage';

const calls = vi.hoisted(() => ({
  getFoods: vi.fn(),
  getMyFoodPreferences: vi.fn(),
  setFoodPreference: vi.fn(),
  removeFoodPreference: vi.fn(),
  setMyAllergens: vi.fn(),
}));
vi.mock('@/core/api', async (original) => ({ ...(await original<typeof import('@/core/api')>()), api: calls }));

const FOODS: Food[] = [
  { id: 1, name: 'مرغ', category: { name: 'پروتئین' } },
  { id: 2, name: 'بادمجان', category: { name: 'سبزیجات' } },
  { id: 3, name: 'تخم‌مرغ' },
  { id: 4, name: 'Tofu' },
];

/** Each request waits until the test answers it, in any order. */
function slowServer() {
  const pending: { name: string; args: unknown[]; answer: () => void; fail: (error: unknown) => void }[] = [];
  const respond = (name: string) =>
    vi.fn((...args: unknown[]) => new Promise<void>((answer, fail) => pending.push({ name, args, answer: () => answer(), fail })));
  calls.setFoodPreference.mockImplementation(respond('set'));
  calls.removeFoodPreference.mockImplementation(respond('remove'));
  return pending;
}

function load(stored: Partial<FoodPreferences> | null = { preferences: [], allergens: [] }, foods: Food[] | null = FOODS) {
  calls.getFoods.mockResolvedValue(foods);
  calls.getMyFoodPreferences.mockResolvedValue(stored);
  render(<FoodPreferencesPage />);
}

const row = (name: string) => screen.getByRole('group', { name });
const like = (name: string) => within(row(name)).getByRole('button', { name: 'دوست دارم' });
const dislike = (name: string) => within(row(name)).getByRole('button', { name: 'دوست ندارم' });
const chip = (name: string) => screen.getByRole('button', { name });
const save = () => screen.getByRole('button', { name: 'ذخیره حساسیت‌ها' });

beforeEach(() => {
  for (const call of Object.values(calls)) call.mockReset().mockResolvedValue(undefined);
});

describe('food search', () => {
  it.each([
    ['only spaces', '   ', ['مرغ', 'بادمجان', 'تخم‌مرغ', 'Tofu']],
    ['a leading space', ' مرغ', ['مرغ', 'تخم‌مرغ']],
    ['a part of a name', 'دمج', ['بادمجان']],
    ['another letter case', 'tofu', []],
    ['the name without its zero-width non-joiner', 'تخممرغ', []],
  ])('with %s', async (_, search, shown) => {
    load();
    await userEvent.type(await screen.findByRole('searchbox', { name: 'جستجوی غذا' }), search);
    expect(screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'))).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('غذایی یافت نشد')).toBeInTheDocument();
  });

  it('says an empty catalogue has no food, and a null one counts as empty', async () => {
    load({ preferences: null as never, allergens: null as never }, null);
    expect(await screen.findByText('غذایی یافت نشد')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'گلوتن' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('liked and disliked foods', () => {
  it('removes a like with the lit button and switches it with the other', async () => {
    load({ preferences: [{ foodId: 1, foodName: 'مرغ', isLiked: true }], allergens: [] });
    await screen.findByRole('group', { name: 'مرغ' });
    expect(like('مرغ')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(dislike('مرغ'));
    expect(calls.setFoodPreference).toHaveBeenCalledWith(1, false);
    expect(dislike('مرغ')).toHaveAttribute('aria-pressed', 'true');
    expect(like('مرغ')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(dislike('مرغ'));
    expect(calls.removeFoodPreference).toHaveBeenCalledWith(1);
    expect(dislike('مرغ')).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends the taps on one food one after another and shows what the server last accepted', async () => {
    const pending = slowServer();
    load();
    await screen.findByRole('group', { name: 'بادمجان' });
    await userEvent.click(dislike('بادمجان'));
    await userEvent.click(dislike('بادمجان'));
    // The second tap waits for the first answer.
    expect(pending.map((request) => [request.name, ...request.args])).toEqual([['set', 2, false]]);
    expect(dislike('بادمجان')).toHaveAttribute('aria-pressed', 'false');

    await act(async () => pending[0].answer());
    expect(dislike('بادمجان')).toHaveAttribute('aria-pressed', 'true');
    expect(pending.map((request) => [request.name, ...request.args])).toEqual([
      ['set', 2, false],
      ['remove', 2],
    ]);
    await act(async () => pending[1].answer());
    expect(dislike('بادمجان')).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps both foods when two taps succeed together, in either order', async () => {
    const pending = slowServer();
    load();
    await screen.findByRole('group', { name: 'مرغ' });
    await userEvent.click(like('مرغ'));
    await userEvent.click(dislike('بادمجان'));
    expect(pending).toHaveLength(2);
    await act(async () => {
      pending[1].answer();
      pending[0].answer();
    });
    expect(like('مرغ')).toHaveAttribute('aria-pressed', 'true');
    expect(dislike('بادمجان')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the buttons and shows the error when a tap fails, and the next tap starts from there', async () => {
    const pending = slowServer();
    load();
    await screen.findByRole('group', { name: 'مرغ' });
    await userEvent.click(like('مرغ'));
    await act(async () => pending[0].fail(new ApiError('ذخیره نشد', 500)));
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره نشد');
    expect(like('مرغ')).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(like('مرغ'));
    expect(pending[1].args).toEqual([1, true]);
    // A later tap that goes through takes the old error line away.
    await act(async () => pending[1].answer());
    expect(like('مرغ')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('allergens', () => {
  it('sends nothing for chip taps, and the whole selection with the save button', async () => {
    load({ preferences: [], allergens: ['گلوتن', 'کیوی'] });
    await userEvent.click(await screen.findByRole('button', { name: 'سویا' }));
    await userEvent.click(chip('گلوتن'));
    await userEvent.click(chip('ماهی'));
    await userEvent.click(chip('ماهی'));
    expect(calls.setMyAllergens).not.toHaveBeenCalled();

    await userEvent.click(save());
    // An allergen without a chip stays selected and is sent again.
    expect(calls.setMyAllergens).toHaveBeenCalledWith(['کیوی', 'سویا']);
  });

  it('matches a stored spelling with a zero-width non-joiner and sends it back unchanged', async () => {
    const stored = 'تخم\u200cمرغ';
    load({ preferences: [], allergens: [stored, 'لبنیات'] });
    const egg = await screen.findByRole('button', { name: 'تخم‌مرغ' });
    expect(egg).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(save());
    expect(calls.setMyAllergens).toHaveBeenLastCalledWith([stored, 'لبنیات']);

    await userEvent.click(egg);
    expect(egg).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(egg);
    await userEvent.click(save());
    // Added again with the wire name, once.
    expect(calls.setMyAllergens).toHaveBeenLastCalledWith(['لبنیات', 'تخممرغ']);
  });

  it('reads "saving" while the list is sent, and shows a failure', async () => {
    load();
    let fail!: (error: unknown) => void;
    calls.setMyAllergens.mockReturnValue(new Promise((_, no) => (fail = no)));
    await userEvent.click(await screen.findByRole('button', { name: 'ذخیره حساسیت‌ها' }));
    const busy = screen.getByRole('button', { name: 'در حال ذخیره...' });
    expect(busy).toBeDisabled();
    await act(async () => fail('lost'));
    expect(screen.getByRole('alert')).toHaveTextContent('ذخیره حساسیت‌ها ناموفق بود');
    expect(save()).toBeEnabled();

    calls.setMyAllergens.mockResolvedValue(undefined);
    await userEvent.click(save());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cannot save after a failed load, and loads again with the retry', async () => {
    calls.getFoods.mockResolvedValue(FOODS);
    calls.getMyFoodPreferences.mockRejectedValueOnce(new ApiError('سرور پاسخ نداد', 503)).mockResolvedValueOnce({ preferences: [], allergens: ['سویا'] });
    render(<FoodPreferencesPage />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('سرور پاسخ نداد');
    expect(screen.queryByRole('button', { name: 'ذخیره حساسیت‌ها' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'گلوتن' })).not.toBeInTheDocument();

    await userEvent.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('button', { name: 'سویا' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(save());
    expect(calls.setMyAllergens).toHaveBeenCalledWith(['سویا']);
  });
});
