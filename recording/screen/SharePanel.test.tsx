/*
 * Checks the share panel through its buttons: what it reports to onChange for the live switch, the
 * audience and the team, and what it draws when teams are loading, absent or badly coloured. The
 * panel holds no state, so a click changes nothing on screen here; the tests read the reported
 * settings instead.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ShareSettings } from '@/recording/model';
import { SharePanel, type ShareTeam } from './SharePanel';

/**
 * The second team's colour is unusable on purpose, to reach the grey fallback.
 */
const TEAMS: ShareTeam[] = [
  { id: 't1', name: 'دوندگان', emoji: '🏃', color: '#F97316' },
  { id: 't2', name: 'کوهنوردان', emoji: '🏔️', color: 'not-a-colour' },
];

/**
 * Returns the mock so that a test can inspect the reported settings. Omitting teams means both
 * sample teams; null has to be passed explicitly to mean that they are still loading.
 */
function renderPanel(share: ShareSettings, teams: ShareTeam[] | null = TEAMS) {
  const onChange = vi.fn();
  render(<SharePanel share={share} teams={teams} onChange={onChange} />);
  return onChange;
}

describe('SharePanel', () => {
  it('switching live on keeps the earlier visibility and team', async () => {
    const onChange = renderPanel({ shareLive: false, visibility: 'team', teamId: 't2' });
    // The audience buttons are absent while live sharing is off, yet the stored audience must
    // survive the switch.
    expect(screen.queryByRole('button', { name: 'همه' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /اشتراک زنده/, pressed: false }));
    expect(onChange).toHaveBeenCalledWith({ shareLive: true, visibility: 'team', teamId: 't2' });
  });

  // Columns: name, settings before the click, teams, settings reported. The 'gone' row has an id
  // that matches neither team, so t1, the first in the list, replaces it. Null and an empty list
  // both report the team audience without an id.
  it.each<[string, ShareSettings, ShareTeam[] | null, ShareSettings]>([
    ['keeps a team the user is in', { shareLive: true, visibility: 'public', teamId: 't2' }, TEAMS, { shareLive: true, visibility: 'team', teamId: 't2' }],
    ['picks the first team for one the user left', { shareLive: true, visibility: 'public', teamId: 'gone' }, TEAMS, { shareLive: true, visibility: 'team', teamId: 't1' }],
    ['reports no team while the teams load', { shareLive: true, visibility: 'followers' }, null, { shareLive: true, visibility: 'team' }],
    ['reports no team without teams', { shareLive: true, visibility: 'followers' }, [], { shareLive: true, visibility: 'team' }],
  ])('choosing team %s', async (_name, share, teams, expected) => {
    const onChange = renderPanel(share, teams);
    await userEvent.click(screen.getByRole('button', { name: 'تیم' }));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('choosing followers or everybody drops the team', async () => {
    const onChange = renderPanel({ shareLive: true, visibility: 'team', teamId: 't1' });
    await userEvent.click(screen.getByRole('button', { name: 'همه' }));
    // The former teamId must not travel along with an audience that is not a team.
    expect(onChange).toHaveBeenCalledWith({ shareLive: true, visibility: 'public' });
  });

  it("marks the chosen team in its own colour, a broken colour in grey, and reports a tapped team's id", async () => {
    const onChange = renderPanel({ shareLive: true, visibility: 'team', teamId: 't2' });
    const chosen = screen.getByRole('button', { name: /کوهنوردان/ });
    expect(chosen).toHaveAttribute('aria-pressed', 'true');
    // 'not-a-colour' cannot be drawn, so the border takes the grey instead.
    expect(chosen).toHaveStyle({ borderColor: '#71717A' });
    expect(screen.getByText('فقط اعضای این تیم مسیر و مکان زنده‌ات را می‌بینند.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /دوندگان/ }));
    expect(onChange).toHaveBeenCalledWith({ shareLive: true, visibility: 'team', teamId: 't1' });
  });

  it('without a team offers joining one, and shows a placeholder while the teams load', () => {
    const { unmount } = render(
      <SharePanel share={{ shareLive: true, visibility: 'team' }} teams={[]} onChange={vi.fn()} />,
    );
    expect(screen.getByText(/هنوز عضو تیمی نیستی\./)).toBeInTheDocument();
    // The pattern accepts the path with or without a closing slash.
    expect(screen.getByRole('link', { name: 'به یک تیم بپیوند' }).getAttribute('href')).toMatch(/^\/teams\/?$/);
    // Removed before the second render, so that the queries below cannot find anything from the
    // first panel.
    unmount();

    render(<SharePanel share={{ shareLive: true, visibility: 'team' }} teams={null} onChange={vi.fn()} />);
    expect(screen.getByTestId('teams-loading')).toBeInTheDocument();
    expect(screen.getByText('فقط اعضای این تیم مسیر و مکان زنده‌ات را می‌بینند.')).toBeInTheDocument();
  });
});
