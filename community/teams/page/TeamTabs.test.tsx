/*
 * Renders the statistics, leaderboard and members tabs with fixture data and checks the resulting
 * DOM: Persian texts, bar sizes, colours, order and accessibility marks. The tabs take their data
 * and profiles as props, so no test sets up an API. Leaderboard and members tests also flush
 * pending async work before asserting, through settled or a bare act. Many assertions reach a
 * value through its neighbour or its position among siblings, so a change of markup order in a tab
 * can break them without any change in what is shown.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { PublicProfile } from '@/core/records/teams';
import type { PublicProfileMap } from '../shared/usePublicProfiles';
import { TeamLeaderboardTab } from './TeamLeaderboardTab';
import { TeamMembersTab } from './TeamMembersTab';
import { TeamStatsTab } from './TeamStatsTab';
import { makeBoard, makeMember, makeRow, makeStats } from '../testing/teamFixtures';

/**
 * One shared empty map for tests in which names come from the rows themselves.
 */
const NO_PROFILES: PublicProfileMap = new Map();
/**
 * Keyed by userId, the key under which the tabs find the profile that replaces a row's name.
 */
const profilesOf = (...profiles: PublicProfile[]): PublicProfileMap => new Map(profiles.map((profile) => [profile.userId, profile]));

/**
 * Six-digit form, so alpha digits can be appended; the DOM reports it back as rgb(249, 115, 22).
 */
const ORANGE = '#F97316';

/** Renders and lets the profile look-up settle. */
async function settled(ui: ReactElement) {
  const view = render(ui);
  // An empty async act flushes resolved promises and the state updates they cause. Without it,
  // late updates could land after the assertions and raise act warnings.
  await act(async () => {});
  return view;
}
const bars = () => screen.getAllByTestId('week-bar');

describe('TeamStatsTab', () => {
  it('shows a period without activities as zeros with the invitation to be first', () => {
    render(<TeamStatsTab stats={makeStats({ memberCount: 5 })} color={ORANGE} />);
    // The value stands just before its label in a tile. The text match is on the whole string, so
    // the chart title, which also contains the word, is not found.
    expect(screen.getByText('کیلومتر').previousSibling).toHaveTextContent('۰');
    expect(screen.getByText('۰ دقیقه')).toBeInTheDocument();
    expect(screen.getByText('۰ از ۵')).toBeInTheDocument();
    expect(screen.getByText('هنوز فعالیتی در این بازه ثبت نشده — اولین نفر باش!')).toBeInTheDocument();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('به تفکیک نوع')).toBeNull();
    expect(screen.queryByText(/طولانی‌ترین/)).toBeNull();
  });

  it('draws the weeks left to right in the order received, the peak full and labelled in whole Persian kilometres', () => {
    // The peak is deliberately not the last week, which separates the rule for height from the
    // rule for colour.
    const weekly = [
      { weekStart: '2025-01-01', distanceMeters: 3_000 },
      { weekStart: '2025-01-08', distanceMeters: 12_600 },
      { weekStart: '2025-01-15', distanceMeters: 0 },
      { weekStart: '2025-01-22', distanceMeters: 6_300 },
    ];
    render(<TeamStatsTab stats={makeStats({ weekly, activityCount: 4 })} color={ORANGE} />);
    expect(screen.getByTestId('weekly-chart')).toHaveAttribute('dir', 'ltr');
    // Shares of the 12600 m peak: 3000 gives 23.81 %, 6300 gives 50 %, and 0 is lifted to the 3 %
    // floor. Two decimals are compared because 3000 / 12600 has no short decimal form.
    expect(bars().map((bar) => parseFloat(bar.style.height).toFixed(2))).toEqual(['23.81', '100.00', '3.00', '50.00']);
    // Labels round to whole kilometres, 12.6 to 13 and 6.3 to 6; a week at zero has an empty
    // label.
    expect(bars().map((bar) => bar.previousSibling?.textContent)).toEqual(['۳', '۱۳', '', '۶']);
    // The current week is in the full colour even when it is not the highest.
    expect(bars().map((bar) => bar.style.background)).toEqual([
      'rgba(249, 115, 22, 0.35)',
      'rgba(249, 115, 22, 0.35)',
      'rgba(249, 115, 22, 0.35)',
      'rgb(249, 115, 22)',
    ]);
  });

  it('draws weeks of only zeros at 3 % without labels', () => {
    const weekly = Array.from({ length: 8 }, (_, i) => ({ weekStart: `w${i}`, distanceMeters: 0 }));
    render(<TeamStatsTab stats={makeStats({ weekly })} color={ORANGE} />);
    // The set collapses equal heights, so a single bar that differs would add a second member and
    // fail.
    expect(new Set(bars().map((bar) => bar.style.height))).toEqual(new Set(['3%']));
    expect(bars().every((bar) => bar.previousSibling?.textContent === '')).toBe(true);
  });

  // Each row holds the name, the type's distance, the period's total and the expected width. With
  // a total of 0 the divisor becomes 1, which gives 0 % and not NaN.
  it.each([
    ['a type with the whole distance gets a full bar', 8_000, 8_000, '100%'],
    ['with a total of 0 every bar is empty', 0, 0, '0%'],
    ['a quarter of the total', 2_000, 8_000, '25%'],
  ])('%s', (_name, distanceMeters, total, width) => {
    render(<TeamStatsTab stats={makeStats({ totalDistanceMeters: total, byType: [{ type: 'run', distanceMeters, count: 3 }] })} color={ORANGE} />);
    expect(screen.getByTestId('type-bar').style.width).toBe(width);
    // The separator and the end anchor tie the match to the type's own line, apart from the
    // activity tile.
    expect(screen.getByText(/ · ۳ فعالیت$/)).toBeInTheDocument();
  });

  it('links the longest activity with two decimals', () => {
    // The slash in the id shows that it is encoded in the query string, as a%2F1. The 21456 m
    // round to 21.46 km.
    render(<TeamStatsTab stats={makeStats({ activityCount: 1, longest: { activityId: 'a/1', activityType: 'ride', distanceMeters: 21_456 } })} color={ORANGE} />);
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toMatch(/^\/activities\/detail\/?\?id=a%2F1$/);
    expect(within(link).getByText('۲۱٫۴۶ کیلومتر دوچرخه', { exact: false })).toBeInTheDocument();
  });
});

describe('TeamLeaderboardTab', () => {
  // The second child of a column is the name, the first its medal. An absent podium yields an
  // empty list and no error.
  const podiumNames = () => screen.queryAllByTestId('podium-column').map((column) => column.children[1].textContent);
  // Pairs each block's text with its inline height, so order, rank and height are compared at
  // once.
  const blocks = () => screen.queryAllByTestId('podium-block').map((block) => [block.textContent, block.style.height]);

  it('without any ranked row shows no podium, dashes and grey figures', async () => {
    // Rank 0 and rank null must both be treated as unranked.
    await settled(<TeamLeaderboardTab board={makeBoard([makeRow({ userId: 'a', rank: 0 }), makeRow({ userId: 'b', rank: null })])} profiles={NO_PROFILES} me={null} color={ORANGE} />);
    expect(screen.queryAllByTestId('podium-column')).toEqual([]);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.firstChild?.textContent)).toEqual(['–', '–']);
    expect(rows.every((row) => row.lastElementChild?.className.includes('muted'))).toBe(true);
  });

  it('stands the second before the first in the reading order, the first in the middle', async () => {
    const rows = [
      makeRow({ userId: 'a', displayName: 'اول', rank: 1, distanceMeters: 9000 }),
      makeRow({ userId: 'b', displayName: 'دوم', rank: 2 }),
      makeRow({ userId: 'c', displayName: 'سوم', rank: 3 }),
      makeRow({ userId: 'd', displayName: 'چهارم', rank: 4 }),
    ];
    await settled(<TeamLeaderboardTab board={makeBoard(rows)} profiles={NO_PROFILES} me={null} color={ORANGE} />);
    // Columns are compared in DOM order, second, first, third; the fourth row gets no column.
    expect(podiumNames()).toEqual(['دوم', 'اول', 'سوم']);
    expect(blocks()).toEqual([['۲', '62px'], ['۱', '84px'], ['۳', '46px']]);
    expect(screen.getAllByTestId('podium-column').map((column) => column.firstChild?.textContent)).toEqual(['🥈', '🥇', '🥉']);
    expect(within(screen.getAllByTestId('podium-column')[1]).getByText('۹ کیلومتر')).toBeInTheDocument();
  });

  it('draws a two-column podium, shared first places and a rank above 3', async () => {
    const { rerender } = await settled(
      <TeamLeaderboardTab board={makeBoard([makeRow({ userId: 'a', displayName: 'الف', rank: 1 }), makeRow({ userId: 'b', displayName: 'ب', rank: 2 })])} profiles={NO_PROFILES} me={null} color={ORANGE} />,
    );
    expect(podiumNames()).toEqual(['ب', 'الف']);

    // Two rows share rank 1 and the row with rank 0 is left out, so the third column goes to rank
    // 5. It takes the general medal and the 46 px height of a third place.
    const tied = makeBoard([makeRow({ userId: 'a', rank: 1 }), makeRow({ userId: 'b', rank: 1 }), makeRow({ userId: 'c', rank: 0 }), makeRow({ userId: 'd', rank: 5 })]);
    // Updates the same mounted tree, inside an async act for the same reason as in settled.
    await act(async () => rerender(<TeamLeaderboardTab board={tied} profiles={NO_PROFILES} me={null} color={ORANGE} />));
    expect(screen.getAllByTestId('podium-column').map((column) => column.firstChild?.textContent)).toEqual(['🥇', '🥇', '🏅']);
    expect(blocks().map(([, height]) => height)).toEqual(['84px', '84px', '46px']);
  });

  it("marks the user's own row and shows the board's metric", async () => {
    // 5400 s is shown as 1.5 hours and 600 s as 10 minutes, so both units of the duration format
    // are covered.
    const rows = [makeRow({ userId: 'me', displayName: 'آرش', rank: 1, durationSeconds: 5400, role: 'owner' }), makeRow({ userId: 'b', displayName: 'سارا', rank: 2, durationSeconds: 600 })];
    await settled(<TeamLeaderboardTab board={makeBoard(rows, 'duration')} profiles={NO_PROFILES} me="me" color={ORANGE} />);
    // List items with a test id are dropped, which leaves the board rows at index 0 and 1.
    const list = screen.getAllByRole('listitem').filter((item) => !item.dataset.testid);
    expect(list[0]).toHaveAttribute('aria-current', 'true');
    expect(list[0].style.borderColor).toBe('rgb(249, 115, 22)');
    expect(list[0]).toHaveTextContent('آرش (تو)');
    expect(within(list[0]).getByLabelText('مدیر')).toBeInTheDocument();
    expect(list[1]).not.toHaveAttribute('aria-current');
    expect(list.map((row) => row.lastElementChild?.textContent)).toEqual(['۱٫۵ ساعت', '۱۰ دقیقه']);
  });

  it("shows the public profile's name in place of the row's", async () => {
    const profiles = profilesOf({ userId: 'b', displayName: 'سارا جدید', avatarUrl: 'preset:owl' });
    await settled(<TeamLeaderboardTab board={makeBoard([makeRow({ userId: 'b', displayName: 'سارا', rank: 1 })], 'activities')} profiles={profiles} me={null} color={ORANGE} />);
    // A ranked user's name appears twice, once on the podium and once in the list, and both must
    // take the profile's name.
    expect(screen.getAllByText('سارا جدید')).toHaveLength(2);
    expect(screen.getAllByText('۰ فعالیت').length).toBeGreaterThan(0);
  });
});

describe('TeamMembersTab', () => {
  it('lists the members in order, with their Persian join dates, the owner and the user marked', async () => {
    // Only u2 has a profile, so u1 must fall back on the name in the member record.
    const profiles = profilesOf({ userId: 'u2', displayName: 'سارا جدید' });
    const members = [
      makeMember({ userId: 'u1', displayName: 'آرش', role: 'owner', joinedAt: '2025-03-21T08:00:00Z' }),
      makeMember({ userId: 'u2', displayName: 'سارا', role: 'member', joinedAt: '2025-04-01T08:00:00Z' }),
    ];
    render(<TeamMembersTab members={members} profiles={profiles} me="u2" />);
    await act(async () => {});
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('آرش');
    expect(rows[0]).toHaveTextContent('مدیر');
    // The expected date is built by the same kind of formatter, so it follows the time zone of the
    // machine running the test.
    expect(rows[0]).toHaveTextContent(`عضو از ${new Intl.DateTimeFormat('fa-IR', { year: 'numeric', month: 'long', day: 'numeric' }).format(Date.parse('2025-03-21T08:00:00Z'))}`);
    // 21 March 2025 is the first day of 1404, so the year proves the Persian calendar is in use.
    expect(rows[0]).toHaveTextContent('۱۴۰۴');
    expect(rows[1]).toHaveTextContent('سارا جدید (تو)');
    expect(rows[1]).not.toHaveTextContent('مدیر');
  });

  it('shows the placeholder while the members are not read', () => {
    const { container } = render(<TeamMembersTab members={null} profiles={NO_PROFILES} me={null} />);
    expect(screen.queryByRole('listitem')).toBeNull();
    // The placeholder is hidden from assistive technology, so it is found through the container
    // and not by role.
    expect(container.firstChild).toHaveAttribute('aria-hidden');
  });
});
