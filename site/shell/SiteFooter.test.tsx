/*
 * Checks the footer's links and its contact column under different support settings. The phone and
 * e-mail come from a mutable holder behind a mocked settings module, so each case can set its own
 * before rendering.
 */
import { render, screen, within } from '@testing-library/react';

const contacts = vi.hoisted(() => ({ SUPPORT_PHONE: '', SUPPORT_EMAIL: '' }));
// Getters read the holder at each access, while the other settings keep their real values.
vi.mock('@/core/settings', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get SUPPORT_PHONE() {
    return contacts.SUPPORT_PHONE;
  },
  get SUPPORT_EMAIL() {
    return contacts.SUPPORT_EMAIL;
  },
}));

const { SiteFooter } = await import('./SiteFooter');

/**
 * The heading's parent is the whole column, which has no landmark role to find it by.
 */
const contactColumn = () => screen.getByRole('heading', { name: 'تماس' }).parentElement!;

describe('SiteFooter', () => {
  it('links the business column\'s three labels to one section', () => {
    render(<SiteFooter />);
    const business = within(screen.getByRole('navigation', { name: 'کسب‌وکار' })).getAllByRole('link');
    expect(business.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['باشگاه‌ها و تیم‌ها', '/#business'],
      ['مربیان', '/#business'],
      ['سازمان‌ها و مسابقات', '/#business'],
    ]);
  });

  it.each([
    { phone: '', email: '', links: [] },
    { phone: '+982100000000', email: '', links: ['tel:+982100000000'] },
    { phone: '+982100000000', email: 'help@movanova.app', links: ['tel:+982100000000', 'mailto:help@movanova.app'] },
  ])('with phone "$phone" and e-mail "$email" lists $links and always the in-app line', async ({ phone, email, links }) => {
    contacts.SUPPORT_PHONE = phone;
    contacts.SUPPORT_EMAIL = email;
    // Forgets the loaded modules, so the import below evaluates the footer afresh with this case's
    // contacts.
    vi.resetModules();
    const { SiteFooter: Fresh } = await import('./SiteFooter');
    render(<Fresh />);
    const column = contactColumn();
    expect(within(column).queryAllByRole('link').map((link) => link.getAttribute('href'))).toEqual(links);
    // The in-app line comes last, also when it is the only item.
    expect(within(column).getAllByRole('listitem').at(-1)).toHaveTextContent('کاربران اپ: پروفایل ← پشتیبانی');
  });
});
