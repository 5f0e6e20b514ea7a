/*
 * Drives one or two hiders under a real provider and reads the shared flag through an output
 * element, whose implicit role is status.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavVisibilityProvider, useHideNav, useNavHidden } from './NavVisibility';

function NavState() {
  return <output>{useNavHidden() ? 'hidden' : 'shown'}</output>;
}

function Hider({ hide }: { hide: boolean }) {
  useHideNav(hide);
  return null;
}

/**
 * Harness puts its state setter here while rendering, so a test can change the mounted hiders from
 * outside.
 */
let setPage: (page: { a: boolean; aHides: boolean; b: boolean }) => void = () => {};

function Harness() {
  const [page, set] = useState({ a: true, aHides: true, b: false });
  setPage = set;
  return (
    <NavVisibilityProvider>
      {page.a && <Hider hide={page.aHides} />}
      {page.b && <Hider hide />}
      <NavState />
    </NavVisibilityProvider>
  );
}

describe('navigation visibility', () => {
  it.each([
    ['a mounted hider hides it', { a: true, aHides: true, b: false }, 'hidden'],
    ['hide turning false shows it', { a: true, aHides: false, b: false }, 'shown'],
    ['the hider going away shows it', { a: false, aHides: true, b: false }, 'shown'],
    // A plain flag: the first hider to leave clears it although another is still mounted.
    ['one of two hiders leaving shows it', { a: false, aHides: true, b: true }, 'shown'],
  ])('%s', (_name, next, expected) => {
    render(<Harness />);
    // Both hiders must be mounted first. If b arrived in the same update in which a leaves, a's
    // cleanup would run before b's effect, and the flag would end up true.
    if (next.b) act(() => setPage({ a: true, aHides: true, b: true }));
    expect(screen.getByRole('status')).toHaveTextContent('hidden');
    act(() => setPage(next));
    expect(screen.getByRole('status')).toHaveTextContent(expected);
  });
});
