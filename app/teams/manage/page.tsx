/*
 * Serves /teams/manage/ with the team management page, passing no props.
 */
import { TeamManagePage } from '@/community/teams';

export default function Page() {
  return <TeamManagePage />;
}
