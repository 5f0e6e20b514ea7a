/*
 * Checks the changelog section on its own with made-up releases, then the whole download page with
 * the real changelog. The first group depends on the test time zone lying west of UTC, because
 * only there does a date read as a moment slip back a day.
 */
import { render, screen, within } from '@testing-library/react';
import type { Release } from '@/account/updates';
import { Changelog } from './Changelog';
import { DownloadPage } from './DownloadPage';

const release = (version: string, date: string, notes = [`تغییر ${version}`]): Release => ({ version, date, notes });
const cards = () => screen.queryAllByRole('article');

// The unit config runs every test west of UTC, where reading "2026-09-30" as a moment gives 29 September.
describe('Changelog', () => {
  it('runs west of UTC', () => {
    // Guards the date test below: a date-only string is parsed as midnight UTC, and in a zone at
    // or east of UTC that test could pass without proving anything.
    expect(new Date('2026-09-30').getDate()).toBe(29);
  });

  it('shows the first three releases in list order', () => {
    render(
      <Changelog
        releases={[release('1.5.0', '2026-12-01'), release('1.4.0', '2026-11-01'), release('1.3.0', '2026-10-03'), release('1.2.0', '2026-10-01'), release('1.1.0', '2026-09-30')]}
      />,
    );
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual(['نسخه 1.5.0', 'نسخه 1.4.0', 'نسخه 1.3.0']);
  });

  it('shows each release date as the Persian calendar day it names, west of UTC too', () => {
    render(<Changelog releases={[release('1.3.0', '2026-10-03', ['یک', 'دو']), release('1.1.0', '2026-09-30')]} />);
    // A one-day slip would give ۷/۱۰ and ۷/۷ here instead of ۷/۱۱ and ۷/۸.
    expect(cards().map((card) => card.querySelector('time')!.textContent)).toEqual(['۱۴۰۵/۷/۱۱', '۱۴۰۵/۷/۸']);
    expect(within(cards()[0]).getAllByRole('listitem').map((note) => note.textContent)).toEqual(['یک', 'دو']);
  });

  it('an empty changelog hides the section with its heading', () => {
    const { container } = render(<Changelog releases={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('DownloadPage', () => {
  it('names the running version in Latin digits and carries the changelog and the closing call', () => {
    render(<DownloadPage />);
    // The selector limits the match to a paragraph, so a release card's h3 with the same text does
    // not count.
    expect(screen.getByText('نسخه 1.3.0', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'چه چیزهایی تغییر کرده؟' })).toBeInTheDocument();
    // Tied to the real changelog: adding a release to it changes this count, up to the three cards
    // the section shows.
    expect(document.querySelectorAll('time')).toHaveLength(2);
    // Narrows the search to the closing block, as the page may hold other links with this name.
    const closing = screen.getByRole('heading', { name: 'اولین دویدنت را امروز ثبت کن' }).parentElement!;
    expect(within(closing).getByRole('link', { name: 'نصب اپ' }).getAttribute('href')).toMatch(/^\/download\/?$/);
  });
});
