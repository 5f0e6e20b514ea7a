/*
 * Checks pillsAfterScroll, which turns the previous state and a new scroll position into the next
 * state. The table tries single moves around the 6 px threshold and the 40 px top zone, and the
 * last test feeds each result into the next call.
 */
import { pillsAfterScroll } from './pillScroll';

describe('pillsAfterScroll', () => {
  it.each([
    { from: 0, to: 30, hiddenBefore: false, hidden: false, last: 30 },
    { from: 30, to: 50, hiddenBefore: false, hidden: true, last: 50 },
    { from: 50, to: 46, hiddenBefore: true, hidden: true, last: 50 },
    { from: 50, to: 55, hiddenBefore: false, hidden: false, last: 50 },
    { from: 50, to: 40, hiddenBefore: true, hidden: false, last: 40 },
    { from: 400, to: 394, hiddenBefore: true, hidden: false, last: 394 },
    { from: 400, to: 900, hiddenBefore: false, hidden: true, last: 900 },
  ])('scrolling from $from to $to px: hidden $hidden, last position $last', ({ from, to, hiddenBefore, hidden, last }) => {
    expect(pillsAfterScroll({ pillsHidden: hiddenBefore, lastScrollY: from }, to)).toEqual({
      pillsHidden: hidden,
      lastScrollY: last,
    });
  });

  it('counts small moves against the last position that changed something', () => {
    let state = { pillsHidden: false, lastScrollY: 100 };
    // 104 is 4 px from 100 and is ignored, 108 is 8 px from 100 and hides the pills, and 112 is
    // again only 4 px from 108.
    for (const y of [104, 108, 112]) state = pillsAfterScroll(state, y);
    expect(state).toEqual({ pillsHidden: true, lastScrollY: 108 });
  });
});
