/*
 * Serves /teams/view/ with the page for one team.
 */
import { TeamPage } from '@/community/teams';

export default function Page() {
  return <TeamPage />;
}
