/*
 * Checks when Reveal marks its block as shown, read from the data-shown attribute. A fake observer
 * replaces the browser's, so a test reports visibility by hand and can see whether observing has
 * stopped.
 */
import { act, render, screen } from '@testing-library/react';
import { Reveal } from './Reveal';
import { FakeIntersectionObserver as FakeObserver } from './testing/FakeIntersectionObserver';

/**
 * The text sits in a span, and its parent is the element Reveal draws.
 */
const block = () => screen.getByText('بلوک').parentElement!;

describe('Reveal', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The list of instances is static, so an observer from one test would otherwise be visible in
    // the next.
    FakeObserver.instances = [];
  });

  it('shows its block at once where the browser has no visibility observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <Reveal>
        <span>بلوک</span>
      </Reveal>,
    );
    expect(block()).toHaveAttribute('data-shown', 'true');
  });

  it('stays hidden until the block enters the viewport shrunk by 60 px, then stays shown and stops observing', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(
      <Reveal delay={120}>
        <span>بلوک</span>
      </Reveal>,
    );
    const observer = FakeObserver.last!;
    expect(observer.options?.rootMargin).toBe('-60px');
    expect(observer.observed).toEqual([block()]);
    // A report of not intersecting must change nothing; only the later one with true reveals the
    // block.
    act(() => observer.report([{ isIntersecting: false }]));
    expect(block()).toHaveAttribute('data-shown', 'false');
    act(() => observer.report([{ isIntersecting: true }]));
    expect(block()).toHaveAttribute('data-shown', 'true');
    expect(observer.disconnected).toBe(true);
    expect(block().style.getPropertyValue('--reveal-delay')).toBe('120ms');
  });

  // Here no report ever arrives, so the unmount itself has to end the observing.
  it('disconnects its observer when removed before it was shown', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { unmount } = render(<Reveal>x</Reveal>);
    unmount();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });
});
