/*
 * Mounts and unmounts small overlays to check that the body's overflow is locked and later
 * restored. The hook counts its holders in module state shared by these cases, so each one must
 * end with no active overlay.
 */
import { render } from '@testing-library/react';
import { useBodyScrollLock } from './useBodyScrollLock';

function Overlay({ active = true }: { active?: boolean }) {
  useBodyScrollLock(active);
  return null;
}

function Overlays({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      {first && <Overlay />}
      {second && <Overlay />}
    </>
  );
}

describe('useBodyScrollLock', () => {
  beforeEach(() => {
    // A value other than the empty default shows that the earlier style is restored, not merely
    // cleared.
    document.body.style.overflow = 'auto';
  });

  it.each([
    ['the first opened closes first', { first: false, second: true }],
    ['the last opened closes first', { first: true, second: false }],
  ])('two overlays leave the page as it was whichever closes first: %s', (_name, afterOneCloses) => {
    const { rerender } = render(<Overlays first second />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Overlays {...afterOneCloses} />);
    // One holder is left. If each overlay restored its own saved value, closing the first would
    // bring back "auto" too early.
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Overlays first={false} second={false} />);
    expect(document.body.style.overflow).toBe('auto');
  });

  it('does nothing while inactive', () => {
    const { rerender } = render(<Overlay active={false} />);
    expect(document.body.style.overflow).toBe('auto');
    rerender(<Overlay />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Overlay active={false} />);
    expect(document.body.style.overflow).toBe('auto');
  });
});
