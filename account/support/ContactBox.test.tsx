/*
 * Renders the box with both contacts given in each case, so the configured ones play no part, and
 * checks the links in their order and that the heading shows only when there is a link.
 */
import { render, screen } from '@testing-library/react';
import { ContactBox } from './ContactBox';

describe('ContactBox', () => {
  it.each([
    ['both empty', '', '', []],
    ['only the e-mail', '', 'help@example.com', ['mailto:help@example.com']],
    ['only the phone', '02112345678', '', ['tel:02112345678']],
    ['both', '02112345678', 'help@example.com', ['tel:02112345678', 'mailto:help@example.com']],
  ])('with %s links to what is set', (_name, phone, email, links) => {
    render(<ContactBox phone={phone} email={email} />);
    expect(screen.queryAllByRole('link').map((link) => link.getAttribute('href'))).toEqual(links);
    expect(screen.queryByText('تماس مستقیم') !== null).toBe(links.length > 0);
  });
});
