import { SignInPage } from '@/core/auth/SignInPage';

export default function LoginRoute() {
  return <SignInPage />;
}
