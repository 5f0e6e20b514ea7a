/*
 * Serves /teams/new/ with the team editor, passing no props.
 */
import { TeamEditorPage } from '@/community/teams';

export default function Page() {
  return <TeamEditorPage />;
}
