/*
 * Serves /auth/login/ with the sign-in page of the core auth module.
 */
import { SignInPage } from '@/core/auth';

export default function Page() {
  return <SignInPage />;
}
