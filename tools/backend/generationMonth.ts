// The month of the generation quota: a month of the Persian calendar in Tehran's time, the month
// the app's "this month" means to its users.

const MONTH_OF = new Intl.DateTimeFormat('en-u-ca-persian', { timeZone: 'Asia/Tehran', year: 'numeric', month: 'numeric' });
const DAY_MS = 24 * 60 * 60_000;

const monthOf = (at: number) => MONTH_OF.format(at);

/** The first moment (epoch ms) of the month after the one `at` falls in. */
export function startOfNextMonth(at: number): number {
  const month = monthOf(at);
  let before = at;
  let after = at + DAY_MS;
  while (monthOf(after) === month) {
    before = after;
    after += DAY_MS;
  }
  // The month changes between `before` and `after`: halve the gap down to the millisecond.
  while (after - before > 1) {
    const middle = Math.floor((before + after) / 2);
    if (monthOf(middle) === month) before = middle;
    else after = middle;
  }
  return after;
}
