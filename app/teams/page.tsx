/*
 * Serves /teams/ with the teams page of the community feature.
 */
import { TeamsPage } from '@/community/teams';

export default function Page() {
  return <TeamsPage />;
}
