/*
 * Serves /fit/programs/ with the list page of the workout programs.
 */
import { ProgramListPage } from '@/fit/programs';

export default function Page() {
  return <ProgramListPage />;
}
