import { render, screen } from '@testing-library/react';
import { LandingPage } from './LandingPage';

describe('LandingPage', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('carries the anchors that the site links lead to, each section once', () => {
    render(<LandingPage />);
    for (const id of ['features', 'screens', 'install', 'business', 'faq']) {
      expect(document.querySelectorAll(`section#${id}`)).toHaveLength(1);
    }
  });

  it('scrolls to the section the address names once it has mounted', () => {
    window.history.replaceState(null, '', '/#business');
    const scrolled: Element[] = [];
    const scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    Element.prototype.scrollIntoView = scrollIntoView;
    render(<LandingPage />);
    expect(scrolled).toEqual([document.getElementById('business')]);
  });

  it('shows two install widgets and loads the screenshots lazily but the hero picture at once', () => {
    render(<LandingPage />);
    expect(screen.getAllByRole('link', { name: /از سایت موانوا/ })).toHaveLength(2);
    const hero = screen.getByAltText('صفحه فعالیت موانوا: مسیر دویدن روی نقشه و آمار');
    expect(hero).not.toHaveAttribute('loading', 'lazy');
    const shots = screen.getAllByRole('figure').map((figure) => figure.querySelector('img')!);
    expect(shots.map((img) => img.getAttribute('src'))).toEqual(
      ['home', 'activity', 'fit', 'wiki', 'diet', 'team', 'feed', 'profile'].map((key) => `/screens/${key}.webp`),
    );
    expect(shots.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
  });
});
