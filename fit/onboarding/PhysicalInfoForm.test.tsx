/*
 * Drives the form through its labels and buttons against a fake API, from pre-filling to saving
 * and choosing a body shape. Each test sets the API's answers, renders through `renderForm`, then
 * acts as a user and inspects either the fields or the record passed to `updatePhysicalInfo`.
 * Answers that differ from the defaults in `beforeEach` must be set before the step that triggers
 * the request. Deferred promises hold a request open where the order of answers matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api/client';
import type { BodyShape } from '@/core/records/fitness';
import type { Profile } from '@/core/records/profile';
import { deferred } from '@/core/testing/deferred';
import { PhysicalInfoForm } from './PhysicalInfoForm';
import { fakeApi } from '@/core/testing/fakeApi';

// The fake is loaded inside the factory because the mock is hoisted above the imports.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

function shape(id: number, name: string): BodyShape {
  return { id, name, description: `توضیح ${name}`, imageUrl: `https://api.example/${id}.png` };
}

/**
 * Ids do not repeat across the two lists, so an id alone tells which sex's shape was sent.
 */
const MALE_SHAPES = [shape(1, 'اکتومورف'), shape(2, 'مزومورف'), shape(3, 'اندومورف')];
const FEMALE_SHAPES = [shape(4, 'سیبی'), shape(5, 'گلابی')];

/**
 * Pass an Error to make the profile request fail. It resolves once the fields are drawn, but body
 * shapes load separately, so a test that needs a card must await it.
 */
async function renderForm(profile: Profile | Error = {}) {
  if (profile instanceof Error) fakeApi.getMyProfile.mockRejectedValue(profile);
  else fakeApi.getMyProfile.mockResolvedValue(profile);
  const onSaved = vi.fn();
  render(<PhysicalInfoForm onSaved={onSaved} />);
  // The button is absent while the skeleton shows, so finding it proves the profile request has
  // settled.
  await screen.findByRole('button', { name: 'ذخیره اطلاعات' });
  return { onSaved, user: userEvent.setup() };
}

/**
 * Finds the control by its visible label, which also checks that the label is tied to it.
 */
function field(label: string) {
  return screen.getByLabelText(label) as HTMLInputElement | HTMLSelectElement;
}

/**
 * Matches part of the accessible name, so other text inside the card does not matter.
 */
function shapeCard(name: string) {
  return screen.getByRole('button', { name: new RegExp(name) });
}

beforeEach(() => {
  // The reset removes answers as well as recorded calls, so the defaults have to be set again
  // after it.
  vi.resetAllMocks();
  fakeApi.updatePhysicalInfo.mockResolvedValue(undefined);
  // Any gender but `female` gets the male list.
  fakeApi.getBodyShapes.mockImplementation(async (gender) => (gender === 'female' ? FEMALE_SHAPES : MALE_SHAPES));
});

describe('PhysicalInfoForm pre-filling', () => {
  // Zero, an empty string, an unknown sex and a failed request all count as nothing stored, so
  // none of them may replace a default.
  it.each([
    ['an empty profile', {}],
    ['zeros and empty texts', { age: 0, heightCm: 0, weightKg: 0, activityLevel: '', goal: '', bodyShapeId: 0 }],
    ['a sex the form does not know', { gender: 'other' }],
    ['a profile that cannot be read', new Error('offline')],
  ])('keeps the defaults for %s', async (_name, profile) => {
    await renderForm(profile);
    expect(field('سن').value).toBe('25');
    expect(field('جنسیت').value).toBe('male');
    expect(field('قد (سانتی‌متر)').value).toBe('175');
    expect(field('وزن (کیلوگرم)').value).toBe('75');
    expect(field('سطح فعالیت').value).toBe('moderate');
    expect(field('هدف شما').value).toBe('improve_fitness');
    expect(screen.queryByRole('alert')).toBeNull();
    // The cards must be present first; otherwise the next check would pass simply because nothing
    // had been drawn.
    await screen.findByRole('button', { name: /اکتومورف/ });
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  // Each value differs from its default, so a field that ignored the profile would fail here.
  it('takes the profile values and highlights its shape', async () => {
    await renderForm({ age: 31, gender: 'female', heightCm: 162, weightKg: 58.5, activityLevel: 'light', goal: 'maintain', bodyShapeId: 5 });
    expect(field('سن').value).toBe('31');
    expect(field('جنسیت').value).toBe('female');
    // The stored fraction is shown as it is, not rounded.
    expect(field('وزن (کیلوگرم)').value).toBe('58.5');
    expect(field('سطح فعالیت').value).toBe('light');
    expect(field('هدف شما').value).toBe('maintain');
    expect(await screen.findByRole('button', { name: /گلابی/ })).toHaveAttribute('aria-pressed', 'true');
    // The shapes are requested for the profile's sex, not for the default one.
    expect(fakeApi.getBodyShapes).toHaveBeenCalledWith('female');
  });
});

describe('PhysicalInfoForm saving', () => {
  it('sends the record without a shape when none is chosen, then reports the save', async () => {
    const { onSaved, user } = await renderForm();
    await user.clear(field('سن'));
    await user.type(field('سن'), '40');
    await user.selectOptions(field('هدف شما'), 'lose_weight');
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));

    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The first argument of the first call is the record sent.
    const sent = fakeApi.updatePhysicalInfo.mock.calls[0][0];
    expect(sent).toEqual({
      age: 40,
      gender: 'male',
      heightCm: 175,
      weightKg: 75,
      activityLevel: 'moderate',
      goal: 'lose_weight',
    });
    // `toEqual` treats a key holding undefined as equal to a missing key, so the absence of the
    // key is checked separately.
    expect('bodyShapeId' in sent).toBe(false);
  });

  // A second tap does not toggle the choice off: shape 2 stays pressed and is sent.
  it('sends the tapped shape; tapping it again keeps it', async () => {
    const { user } = await renderForm();
    await user.click(await screen.findByRole('button', { name: /مزومورف/ }));
    await user.click(shapeCard('مزومورف'));
    expect(shapeCard('مزومورف')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(fakeApi.updatePhysicalInfo).toHaveBeenCalled());
    expect(fakeApi.updatePhysicalInfo.mock.calls[0][0].bodyShapeId).toBe(2);
  });

  // Values outside the option tables must survive a save the user made without touching them;
  // replacing them with a default would overwrite stored data.
  it('sends back values the form does not know', async () => {
    const { user } = await renderForm({ activityLevel: 'athlete', goal: 'run_marathon', bodyShapeId: 'legacy-9' });
    await screen.findByRole('button', { name: /اکتومورف/ });
    // The unknown id matches no card, so nothing is highlighted, yet the id is still sent below.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));

    await waitFor(() => expect(fakeApi.updatePhysicalInfo).toHaveBeenCalled());
    expect(fakeApi.updatePhysicalInfo.mock.calls[0][0]).toMatchObject({
      activityLevel: 'athlete',
      goal: 'run_marathon',
      bodyShapeId: 'legacy-9',
    });
  });

  it('reads figures typed in Persian and Arabic-Indic digits', async () => {
    const { onSaved, user } = await renderForm({ age: 30, heightCm: 170, weightKg: 80 });
    // Covers Persian digits, Persian digits with surrounding spaces, and Arabic-Indic digits; the
    // three must arrive as the numbers 32, 181 and 74.
    for (const [label, typed] of [['سن', '۳۲'], ['قد (سانتی‌متر)', ' ۱۸۱ '], ['وزن (کیلوگرم)', '٧٤']]) {
      await user.clear(field(label));
      await user.type(field(label), typed);
    }
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(fakeApi.updatePhysicalInfo.mock.calls[0][0]).toMatchObject({ age: 32, heightCm: 181, weightKg: 74 });
  });

  // The text type keeps the characters as typed, while the input mode still asks for a numeric
  // keyboard.
  it('never draws a number field as a browser number field, which drops Persian digits', async () => {
    await renderForm();
    for (const label of ['سن', 'قد (سانتی‌متر)', 'وزن (کیلوگرم)']) {
      expect(field(label)).toHaveAttribute('type', 'text');
      expect(field(label)).toHaveAttribute('inputmode', 'numeric');
    }
  });

  // Age 9 and height 231 lie one step outside their ranges. Fractions are refused even when they
  // lie inside the range, in Latin and in Persian digits alike.
  it.each([
    ['an emptied age', 'سن', '', 'سن را وارد کن'],
    ['a blank weight', 'وزن (کیلوگرم)', '   ', 'وزن را وارد کن'],
    ['an unreadable height', 'قد (سانتی‌متر)', 'abc', 'قد باید عددی صحیح از ۱۲۰ تا ۲۳۰ سانتی‌متر باشد'],
    ['age 9', 'سن', '9', 'سن باید عددی صحیح از ۱۰ تا ۹۰ باشد'],
    ['height 231', 'قد (سانتی‌متر)', '231', 'قد باید عددی صحیح از ۱۲۰ تا ۲۳۰ سانتی‌متر باشد'],
    ['weight 75.5', 'وزن (کیلوگرم)', '75.5', 'وزن باید عددی صحیح از ۳۰ تا ۲۰۰ کیلوگرم باشد'],
    ['weight ۷۵٫۵', 'وزن (کیلوگرم)', '۷۵٫۵', 'وزن باید عددی صحیح از ۳۰ تا ۲۰۰ کیلوگرم باشد'],
  ])('refuses %s on its field, focused, and sends nothing', async (_name, label, value, message) => {
    // All three figures start valid, so only the field under test can be refused.
    const { user } = await renderForm({ age: 30, heightCm: 178, weightKg: 80 });
    await user.clear(field(label));
    // The empty case stops at the cleared field; the blank one still types its three spaces,
    // because a string of spaces is truthy.
    if (value) await user.type(field(label), value);
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    expect(fakeApi.updatePhysicalInfo).not.toHaveBeenCalled();
    expect(field(label)).toHaveAttribute('aria-invalid', 'true');
    expect(field(label)).toHaveAccessibleDescription(message);
    // Focus moves to the refused field, so the user lands where the correction is needed.
    expect(field(label)).toHaveFocus();

    // Editing the field takes its message away; the next save checks again.
    await user.type(field(label), '1');
    // The message goes on any edit, not only on a valid one: age 9 becomes 91, still out of range,
    // and is unmarked until the next save.
    expect(field(label)).not.toHaveAttribute('aria-invalid');
  });

  // Height keeps its valid default of 175, so it stays unmarked between two refused fields.
  it('marks every refused field and focuses the first', async () => {
    const { user } = await renderForm();
    await user.clear(field('سن'));
    await user.clear(field('وزن (کیلوگرم)'));
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    // Focus follows the order of the fields on the form: age comes before weight.
    expect(field('سن')).toHaveFocus();
    expect(field('سن')).toHaveAccessibleDescription('سن را وارد کن');
    expect(field('وزن (کیلوگرم)')).toHaveAccessibleDescription('وزن را وارد کن');
    expect(field('قد (سانتی‌متر)')).not.toHaveAttribute('aria-invalid');
    expect(fakeApi.updatePhysicalInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message', new ApiError('وزن معتبر نیست', 400), 'وزن معتبر نیست'],
    ['the fallback for a failure without text', new Error(''), 'ذخیره اطلاعات ناموفق بود'],
  ])('shows %s and keeps what was entered', async (_name, failure, message) => {
    // The rejection stays in place until it is replaced below, so every save before that fails.
    fakeApi.updatePhysicalInfo.mockRejectedValue(failure);
    const { onSaved, user } = await renderForm();
    await user.clear(field('قد (سانتی‌متر)'));
    await user.type(field('قد (سانتی‌متر)'), '181');
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(onSaved).not.toHaveBeenCalled();
    expect(field('قد (سانتی‌متر)').value).toBe('181');
    // The button must work again after a failure, or the user could not retry.
    expect(screen.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeEnabled();

    // The next submit clears the old message before trying again.
    fakeApi.updatePhysicalInfo.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('disables the button while saving', async () => {
    // Keeps the save unfinished, so the busy state can be observed for as long as the test needs.
    const pending = deferred<void>();
    fakeApi.updatePhysicalInfo.mockReturnValue(pending.promise);
    const { user } = await renderForm();
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    // Settles the save inside `act`, so the state updates that follow are applied before the test
    // ends.
    await act(async () => pending.resolve());
  });
});

describe('PhysicalInfoForm body shapes', () => {
  // The sex goes male, female, male, female. The second request for male shapes is still open at
  // the last change, and its answer arrives when female shapes are on screen.
  it('clears the shape when the sex changes and ignores a late answer for the old sex', async () => {
    const lateMale = deferred<BodyShape[]>();
    const { user } = await renderForm({ bodyShapeId: 2 });
    expect(await screen.findByRole('button', { name: /مزومورف/ })).toHaveAttribute('aria-pressed', 'true');

    // Replaced only after the first male list has been drawn; from here on a male request stays
    // open until the test resolves it.
    fakeApi.getBodyShapes.mockImplementation((gender) =>
      gender === 'female' ? Promise.resolve(FEMALE_SHAPES) : lateMale.promise,
    );
    await user.selectOptions(field('جنسیت'), 'female');
    await screen.findByRole('button', { name: /سیبی/ });
    await user.selectOptions(field('جنسیت'), 'male');
    await user.selectOptions(field('جنسیت'), 'female');
    await screen.findByRole('button', { name: /گلابی/ });
    // The outdated answer arrives now; accepting it would put male shapes under the female choice.
    await act(async () => lateMale.resolve(MALE_SHAPES));

    expect(screen.queryByRole('button', { name: /مزومورف/ })).toBeNull();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ذخیره اطلاعات' }));
    await waitFor(() => expect(fakeApi.updatePhysicalInfo).toHaveBeenCalled());
    // Shape 2 came with the profile but was dropped at the first change of sex, and returning to a
    // sex does not bring it back.
    expect(fakeApi.updatePhysicalInfo.mock.calls[0][0]).not.toHaveProperty('bodyShapeId');
  });

  // All three answers end in the same text. The malformed one is an object where a list is
  // expected, which must not crash the form.
  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a malformed answer', () => Promise.resolve({ items: [] } as unknown as BodyShape[])],
  ])('says no shape was found for %s', async (_name, answer) => {
    fakeApi.getBodyShapes.mockImplementation(answer);
    await renderForm();
    expect(await screen.findByText('شکل بدنی برای این جنسیت یافت نشد.')).toBeInTheDocument();
  });

  // The first shape has a server picture too, but its name is in the app's own table, so that
  // address is not used.
  it("shows the app's own picture by name, else the server's", async () => {
    fakeApi.getBodyShapes.mockResolvedValue([shape(1, 'اکتومورف'), shape(7, 'شکل تازه')]);
    await renderForm();
    await screen.findByRole('button', { name: /شکل تازه/ });
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The pictures are compared in document order, which follows the order of the answer.
    expect(pictures).toEqual(['/fitness/body-shapes/ectomorph-man.svg', 'https://api.example/7.png']);
  });

  // The shape stays available as a card; only its picture is left out.
  it('draws no picture for an unknown name whose server address is not safe', async () => {
    fakeApi.getBodyShapes.mockResolvedValue([{ ...shape(7, 'شکل تازه'), imageUrl: 'javascript:alert(1)' }]);
    await renderForm();
    expect(await screen.findByRole('button', { name: /شکل تازه/ })).toBeInTheDocument();
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });
});
