/*
 * Serves /auth/register/ with the sign-up page beside the sign-in one.
 */
import { SignUpPage } from '@/core/auth';

export default function Page() {
  return <SignUpPage />;
}
