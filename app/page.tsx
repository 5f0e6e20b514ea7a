import { HomePage } from '@/community/home/HomePage';

export default function Page() {
  return <HomePage />;
}
