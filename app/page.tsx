/*
 * Serves the root address, whose dashboard reads the layout's script starts early.
 */
import { HomePage } from '@/community/home';

export default function Page() {
  return <HomePage />;
}
