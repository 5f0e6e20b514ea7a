/*
 * Serves /teams/join/ with the page for joining a team.
 */
import { TeamJoinPage } from '@/community/teams';

export default function Page() {
  return <TeamJoinPage />;
}
