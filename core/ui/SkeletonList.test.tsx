/*
 * Checks the number of placeholder blocks and their staggered delays.
 */
import { render } from '@testing-library/react';
import { SkeletonList } from './SkeletonList';

describe('SkeletonList', () => {
  // An undefined rows takes the default of 3, while 0 is kept as a real count and draws no blocks.
  it.each([
    { rows: undefined, delays: ['0ms', '100ms', '200ms'] },
    { rows: 5, delays: ['0ms', '100ms', '200ms', '300ms', '400ms'] },
    { rows: 0, delays: [] },
  ])('rows=$rows draws one block per row, each starting 100 ms after the previous', ({ rows, delays }) => {
    const { container } = render(<SkeletonList rows={rows} />);
    const blocks = Array.from(container.querySelectorAll<HTMLElement>('.block'));
    expect(blocks.map((b) => b.style.animationDelay)).toEqual(delays);
  });
});
