/*
 * Drives the contact form as a visitor would, by typing and clicking, and checks the lead it hands
 * over. The network call is replaced by a mock, so each test decides whether sending succeeds,
 * fails or hangs. The page address is real shared state, since the form reads its query when
 * sending. Both the mock and the address are therefore reset before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Lead } from './lead';

/**
 * Hoisted because vi.mock is moved to the top of the module and its factory needs this function to
 * exist by then.
 */
const submitLead = vi.hoisted(() => vi.fn<(lead: Lead) => Promise<string>>());
vi.mock('./submitLead', () => ({ submitLead }));

/**
 * Loaded after the mock is in place, so the form binds to the fake submitLead.
 */
const { LeadForm } = await import('./LeadForm');

/**
 * Text, tel and email inputs and the textarea all have the textbox role, so one lookup by label
 * serves every visible field.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Matches the resting caption and the spinner's label, so the same helper finds the button while a
 * lead is being sent.
 */
const submit = () => screen.getByRole('button', { name: /با من تماس بگیرید|در حال ارسال/ });
const sent = () => submitLead.mock.calls.map(([lead]) => lead);

/**
 * Changes the address without loading a page; an empty search leaves a bare "/" with no query.
 */
function openAt(search: string) {
  window.history.replaceState(null, '', `/${search}`);
}

/**
 * Fills the two fields the form refuses to send without; the other fields stay untouched and so
 * stay out of the lead.
 */
async function fillContact(user: ReturnType<typeof userEvent.setup>, name = 'سارا رضایی', mobile = '09120000001') {
  await user.type(field('نام و نام خانوادگی'), name);
  await user.type(field('شماره موبایل'), mobile);
}

describe('LeadForm', () => {
  // The mock and the address outlive a single test, so calls or a utm_source left by one would
  // show up in the next.
  beforeEach(() => {
    submitLead.mockReset();
    openAt('');
  });

  it('sends only the typed fields with the default kind and the form\'s source', async () => {
    const user = userEvent.setup();
    submitLead.mockResolvedValue('ثبت شد');
    render(<LeadForm source="site:business" />);
    await fillContact(user);
    await user.click(submit());
    // The whole list is compared, which proves both that one lead went out and that untouched
    // fields such as city are absent. Kind 2 is LeadKind.Club, the preselected choice.
    expect(sent()).toEqual([{ name: 'سارا رضایی', mobile: '09120000001', kind: 2, source: 'site:business' }]);
    expect(await screen.findByText('ثبت شد')).toBeInTheDocument();
    expect(screen.getByText('معمولاً در کمتر از یک روز کاری تماس می‌گیریم.')).toBeInTheDocument();
    // The thanks block replaces the form instead of appearing beside it.
    expect(screen.queryByRole('form')).toBeNull();
  });

  // An empty utm_source counts as none, so the second case falls back to the form's own source
  // just like an address without the parameter.
  it.each([
    { search: '?utm_source=instagram', source: 'site:instagram' },
    { search: '?utm_source=', source: 'site:business' },
    { search: '?ref=x', source: 'site:business' },
  ])('with the address $search sends the source $source', async ({ search, source }) => {
    const user = userEvent.setup();
    submitLead.mockResolvedValue('ثبت شد');
    render(<LeadForm source="site:business" />);
    await fillContact(user);
    // The address is read when sending, not when the form opened.
    openAt(search);
    await user.click(submit());
    expect(sent()[0].source).toBe(source);
  });

  // The check trims, so spaces alone count as blank; the mobile only has to be non-blank here,
  // which is why the short 0912 serves as the good half of the first case.
  it.each([
    { name: '   ', mobile: '0912' },
    { name: 'سارا', mobile: ' ' },
  ])('refuses a blank name or mobile ($name/$mobile) and keeps what was typed', async ({ name, mobile }) => {
    const user = userEvent.setup();
    render(<LeadForm />);
    await fillContact(user, name, mobile);
    await user.click(submit());
    expect(screen.getByRole('alert')).toHaveTextContent('نام و شماره موبایل را بنویسید');
    expect(submitLead).not.toHaveBeenCalled();
    // The name is compared with its spaces, as the check must not rewrite the field.
    expect(field('نام و نام خانوادگی')).toHaveValue(name);
  });

  // Trimming serves the blank check only, so the name keeps its spaces. In the mobile just the
  // digits are converted; the gaps between the groups survive.
  it('sends a name with the spaces around it, and a mobile typed in Persian digits as plain digits', async () => {
    const user = userEvent.setup();
    submitLead.mockResolvedValue('ثبت شد');
    render(<LeadForm />);
    await fillContact(user, ' سارا ', '۰۹۱۲ ۰۰۰ ۰۰۰۱');
    await user.click(submit());
    expect(sent()[0]).toMatchObject({ name: ' سارا ', mobile: '0912 000 0001' });
  });

  // Choosing the athlete hides the organisation and seats inputs but leaves their values in the
  // lead, so both are still sent with kind 0.
  it('keeps the organisation typed as a club when the visitor turns out to be an athlete', async () => {
    const user = userEvent.setup();
    submitLead.mockResolvedValue('ثبت شد');
    render(<LeadForm />);
    await fillContact(user);
    await user.type(field('نام باشگاه / سازمان'), 'باشگاه آزادی');
    await user.type(field('تعداد ورزشکاران'), '۳۰');
    await user.click(screen.getByRole('button', { name: 'ورزشکار' }));
    expect(screen.queryByRole('textbox', { name: 'نام باشگاه / سازمان' })).toBeNull();
    await user.click(submit());
    expect(sent()[0]).toMatchObject({ kind: 0, organization: 'باشگاه آزادی', seats: 30 });
  });

  it('offers the kinds in order and names the coach\'s organisation as optional', async () => {
    const user = userEvent.setup();
    render(<LeadForm />);
    // The group's text is the four captions run together without separators, so one string checks
    // both wording and order.
    expect(screen.getByRole('group').textContent).toBe('باشگاه / تیممربیسازمان / شرکتورزشکار');
    expect(screen.getByRole('button', { name: 'باشگاه / تیم' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'مربی' }));
    expect(field('نام تیم یا آکادمی (اختیاری)')).toBeInTheDocument();
  });

  it('sends a field typed into and emptied as empty text, and leaves out an emptied seat count', async () => {
    const user = userEvent.setup();
    submitLead.mockResolvedValue('ثبت شد');
    render(<LeadForm />);
    await fillContact(user);
    await user.type(field('شهر'), 'تهران');
    await user.clear(field('شهر'));
    await user.type(field('تعداد ورزشکاران'), '12');
    await user.clear(field('تعداد ورزشکاران'));
    await user.click(submit());
    // An emptied city stays in the lead as '' while an emptied seat count loses its key, because
    // no number can be read from it. The source is the default 'site'.
    expect(sent()[0]).toEqual({ name: 'سارا رضایی', mobile: '09120000001', kind: 2, source: 'site', city: '' });
  });

  // A count needs at least one non-zero digit and nothing but digits: 0 lacks the first, 2.5 and a
  // word break the second. Persian digits pass.
  it.each([
    { seats: '0', valid: false },
    { seats: '2.5', valid: false },
    { seats: 'ده', valid: false },
    { seats: '۱۲', valid: true },
    { seats: '40', valid: true },
  ])('the browser blocks a seat count of $seats: ${valid}', async ({ seats, valid }) => {
    const user = userEvent.setup();
    render(<LeadForm />);
    await user.type(field('تعداد ورزشکاران'), seats);
    // Asks the input itself, as the rule sits in its pattern attribute and not in the submit
    // handler.
    expect((field('تعداد ورزشکاران') as HTMLInputElement).checkValidity()).toBe(valid);
  });

  it('sends one lead for a double press and shows the server\'s refusal, keeping the values', async () => {
    const user = userEvent.setup();
    let refuse!: (error: Error) => void;
    // The promise stays pending until refuse is called, which holds the form in its sending state
    // for the checks in between.
    submitLead.mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
    render(<LeadForm />);
    await fillContact(user);
    await user.click(submit());
    expect(submit()).toBeDisabled();
    // Enter in a text field is the other way to submit a form, so it has to be held back as well
    // as the button.
    await user.type(field('شهر'), '{Enter}');
    expect(submitLead).toHaveBeenCalledTimes(1);
    refuse(new Error('شماره موبایل معتبر نیست'));
    expect(await screen.findByRole('alert')).toHaveTextContent('شماره موبایل معتبر نیست');
    expect(submit()).toBeEnabled();
    expect(field('شماره موبایل')).toHaveValue('09120000001');
  });

  // An Error shows its own message; a thrown value that is not an Error gives the form's fallback
  // text.
  it.each([
    { failure: new TypeError('Failed to fetch'), text: 'Failed to fetch' },
    { failure: 'not an error', text: 'ارسال نشد' },
  ])('shows $text for a failure of $failure', async ({ failure, text }) => {
    const user = userEvent.setup();
    submitLead.mockRejectedValue(failure);
    render(<LeadForm />);
    await fillContact(user);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  // The input is looked up by name because role queries skip elements hidden from assistive
  // technology.
  it('hides the form-filler trap from people and keyboards', () => {
    render(<LeadForm />);
    const trap = document.querySelector('input[name="website"]')!;
    expect(trap).toHaveAttribute('tabindex', '-1');
    expect(trap).toHaveAttribute('aria-hidden', 'true');
    expect(trap).toHaveAttribute('autocomplete', 'off');
  });
});
