import { SignUpPage } from '@/core/auth/SignUpPage';

export default function RegisterRoute() {
  return <SignUpPage />;
}
