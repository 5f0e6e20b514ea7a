/*
 * Serves /download/; its `metadata` replaces the root layout's title and description, which
 * requires a server component.
 */
import type { Metadata } from 'next';
import { DownloadPage } from '@/site/download';

export const metadata: Metadata = {
  title: 'نصب اپ | موانوا',
  description: 'دانلود موانوا برای اندروید از همین سایت یا کافه‌بازار، نسخه وب برای آیفون و کامپیوتر و راهنمای نصب.',
};

export default function Page() {
  return <DownloadPage />;
}
