/*
 * Checks what a team card says and where it leads: the line of member count, city and visibility,
 * the owner's crown, the link target, and an action that stays out of the link. Each test starts
 * from makeTeam and overrides just the fields it is about.
 */
import { render, screen } from '@testing-library/react';
import type { Team } from '@/core/records/teams';
import { TeamCard } from './TeamCard';

/**
 * The defaults leave out city and myRole, so a test that needs either must set it.
 */
function makeTeam(overrides: Partial<Team> = {}): Team {
  return {
    id: 't-7',
    name: 'دوندگان صبح',
    emoji: '🏃',
    color: '#F97316',
    isPublic: true,
    memberCount: 12,
    canView: true,
    ...overrides,
  };
}

/**
 * The pattern finds the member count's span, and its parent is the whole line. Icons add no text,
 * and adjacent spans join without a space, hence "عضو·" in the expected strings.
 */
function metaLine() {
  return screen.getByText(/عضو/).parentElement?.textContent;
}

describe('TeamCard', () => {
  it.each([
    ['a public team with a city', makeTeam({ city: 'تهران' }), '۱۲ عضو· تهران· عمومی'],
    ['a private team without a city', makeTeam({ isPublic: false, city: null }), '۱۲ عضو· خصوصی'],
    ['a city of only spaces counts as none', makeTeam({ city: '  ' }), '۱۲ عضو· عمومی'],
  ])('second line of %s', (_name, team, expected) => {
    render(<TeamCard team={team} />);
    expect(metaLine()).toBe(expected);
  });

  it('links to the team page and marks only the owner', () => {
    const { rerender } = render(<TeamCard team={makeTeam({ myRole: 'owner' })} />);
    // Outside a build, the link component drops the trailing slash that the build config adds.
    expect(screen.getByRole('link').getAttribute('href')).toMatch(/^\/teams\/view\/?\?id=t-7$/);
    expect(screen.getByLabelText('مالک تیم')).toBeInTheDocument();

    rerender(<TeamCard team={makeTeam({ myRole: 'member' })} />);
    expect(screen.queryByLabelText('مالک تیم')).toBeNull();
  });

  it('keeps the action outside the link', () => {
    render(<TeamCard team={makeTeam()} action={<button type="button">پیوستن</button>} />);
    const action = screen.getByRole('button', { name: 'پیوستن' });
    // A button inside the link would also trigger navigation when pressed.
    expect(screen.getByRole('link')).not.toContainElement(action);
  });
});
