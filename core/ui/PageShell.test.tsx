/*
 * Checks that a page shell and the navigation's visibility agree, by drawing the shell beside a
 * probe under one shared provider.
 */
import { render, screen } from '@testing-library/react';
import { NavVisibilityProvider, useNavHidden } from '@/core/nav/NavVisibility';
import { PageShell } from './PageShell';

/**
 * Turns the hidden flag into text; an output element has the implicit role "status", which the
 * cases query.
 */
function NavProbe() {
  return <output>{useNavHidden() ? 'hidden' : 'shown'}</output>;
}

function renderShell(shell: React.ReactNode) {
  return render(
    <NavVisibilityProvider>
      {shell}
      <NavProbe />
    </NavVisibilityProvider>,
  );
}

describe('PageShell', () => {
  it('keeps room for the navigation and leaves it shown by default', () => {
    const { container } = renderShell(<PageShell className="page">محتوا</PageShell>);
    expect(screen.getByRole('status')).toHaveTextContent('shown');
    expect(container.firstElementChild).toHaveClass('shell', 'withNav', 'page');
  });

  it('with showNav false hides the navigation while mounted and brings it back when it goes away', () => {
    const { container, rerender } = renderShell(<PageShell showNav={false}>محتوا</PageShell>);
    expect(screen.getByRole('status')).toHaveTextContent('hidden');
    expect(container.firstElementChild).not.toHaveClass('withNav');
    // The provider stays at the root and keeps its state, so "shown" must come from the shell's
    // clean-up on unmounting, not from a fresh start.
    rerender(
      <NavVisibilityProvider>
        <NavProbe />
      </NavVisibilityProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('shown');
  });
});
