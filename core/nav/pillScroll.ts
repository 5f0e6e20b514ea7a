export interface PillScrollState {
  pillsHidden: boolean;
  lastScrollY: number;
}

/** Moves under this many pixels are jitter and change nothing. */
const SCROLL_THRESHOLD_PX = 6;
/** Near the top the pills always stay. */
const TOP_ZONE_PX = 40;

/** The pills hide while scrolling down past the top zone and return on the first real upward move. */
export function pillsAfterScroll(state: PillScrollState, y: number): PillScrollState {
  if (Math.abs(y - state.lastScrollY) < SCROLL_THRESHOLD_PX) return state;
  return { pillsHidden: y > state.lastScrollY && y > TOP_ZONE_PX, lastScrollY: y };
}
