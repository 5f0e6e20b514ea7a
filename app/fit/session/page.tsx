/*
 * Serves /fit/session/ with the session player, passing no props.
 */
import { SessionPlayerPage } from '@/fit/session';

export default function Page() {
  return <SessionPlayerPage />;
}
