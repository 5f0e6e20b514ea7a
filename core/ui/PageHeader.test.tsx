/*
 * Renders the page header on its own and checks its back link, its texts and the three-column row.
 * The row's shape is tested by counting children, so adding or dropping a wrapper there breaks
 * these cases.
 */
import { render, screen } from '@testing-library/react';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('links back to the home page by default and shows title, subtitle and action', () => {
    render(<PageHeader title="فعالیت‌ها" subtitle="۳ مورد" action={<button type="button">افزودن</button>} />);
    // The link holds just an icon, so its name comes from the aria-label.
    expect(screen.getByRole('link', { name: 'بازگشت' })).toHaveAttribute('href', '/');
    expect(screen.getByRole('heading', { level: 1, name: 'فعالیت‌ها' })).toBeInTheDocument();
    expect(screen.getByText('۳ مورد')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
  });

  it('with an empty backHref keeps an empty slot in place of the back link', () => {
    // An empty string is not undefined, so it does not trigger the default home address and
    // reaches the branch that draws the slot.
    const { container } = render(<PageHeader title="تیم‌ها" backHref="" />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    const row = container.querySelector('.row');
    // Back slot, title block, action slot: the title stays in the middle column.
    expect(row?.children).toHaveLength(3);
    expect(row?.children[1]).toContainElement(screen.getByRole('heading'));
  });

  it('drops the glass background when transparent', () => {
    const { container } = render(<PageHeader title="x" transparent />);
    expect(container.querySelector('header')).not.toHaveClass('glass');
  });
});
