/*
 * Serves /fit/programs/view/ with the page for one workout program.
 */
import { ProgramPage } from '@/fit/programs';

export default function Page() {
  return <ProgramPage />;
}
