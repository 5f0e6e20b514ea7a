/*
 * Renders the whole landing page and checks what only shows when its sections stand together:
 * anchors, the jump to a fragment, the two install widgets and the late loading of screenshots.
 * The tests change the address and global objects, so the cleanup after each one resets them.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeIntersectionObserver } from '@/site/shell/testing/FakeIntersectionObserver';
import { LandingPage } from './LandingPage';

describe('LandingPage', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    vi.unstubAllGlobals();
    FakeIntersectionObserver.instances = [];
  });

  it('carries the anchors that the site links lead to, each section once', () => {
    render(<LandingPage />);
    for (const id of ['features', 'screens', 'install', 'business', 'faq']) {
      expect(document.querySelectorAll(`section#${id}`)).toHaveLength(1);
    }
  });

  it('scrolls to the section the address names once it has mounted', () => {
    // Must come before the render, since the fragment is read in a mount effect.
    window.history.replaceState(null, '', '/#business');
    const scrolled: Element[] = [];
    // A plain function, not an arrow, so `this` is the element being scrolled.
    const scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    // jsdom has no `scrollIntoView` of its own, so one has to be put in place.
    Element.prototype.scrollIntoView = scrollIntoView;
    render(<LandingPage />);
    expect(scrolled).toEqual([document.getElementById('business')]);
  });

  it('shows two install widgets and marks the hero picture for the visitors-only preload', () => {
    render(<LandingPage />);
    expect(screen.getAllByRole('link', { name: /از سایت موانوا/ })).toHaveLength(2);
    const hero = screen.getByAltText('صفحه فعالیت موانوا: مسیر دویدن روی نقشه و آمار');
    expect(hero).toHaveAttribute('src', '/screens/activity.webp');
    expect(hero).toHaveAttribute('data-visitor-preload');
  });

  it('fetches the app screens only once their strip is a screen away, then all of them', () => {
    // Stubbed before the render so that the strip's observer is a fake the test can drive.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<LandingPage />);
    const strip = screen.getByRole('region', { name: 'تصویرهای اپ' });
    const shots = [...strip.querySelectorAll('img')];
    // React leaves out an undefined `src`, so each attribute reads as null.
    expect(shots.map((img) => img.getAttribute('src'))).toEqual(shots.map(() => null));

    const observer = FakeIntersectionObserver.of(strip);
    // A margin of one full viewport height above and below is what makes the strip count as a
    // screen away.
    expect(observer.options?.rootMargin).toBe('100% 0px');
    act(() => observer.report([{ isIntersecting: true }]));
    expect(shots.map((img) => img.getAttribute('src'))).toEqual(
      ['home', 'activity', 'fit', 'wiki', 'diet', 'team', 'feed', 'profile'].map((key) => `/screens/${key}.webp`),
    );
  });
});
