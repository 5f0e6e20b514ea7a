import type { Metadata, Viewport } from 'next';
import type { ReactNode } from 'react';
import { DASHBOARD_READ_PATHS } from '@/community/home';
import { earlyReadsScript } from '@/core/api/earlyReads';
import { MODE_SCRIPT, MODE_SCRIPT_ELEMENT_ID } from '@/core/modes';
import { homeHref } from '@/core/nav/hrefs';
import { API_BASE_URL } from '@/core/settings';
import { SHELL_HEAD_SCRIPT } from '@/core/shell/shellHeadScript';
import { INSTALL_PROMPT_CAPTURE_SCRIPT } from '@/site/install';
import { AppRoot } from './AppRoot';
import '@/core/ui/styles';

export const metadata: Metadata = {
  title: 'Movanova — حرکت کن. ثبت کن. به اشتراک بگذار.',
  description: 'اپلیکیشن ردیابی فعالیت ورزشی',
  appleWebApp: { capable: true, statusBarStyle: 'black-translucent' },
  icons: {
    icon: [
      { url: '/favicon.ico', sizes: '16x16' },
      { url: '/icon.svg', type: 'image/svg+xml', sizes: 'any' },
    ],
    apple: [{ url: '/apple-icon.png', sizes: '180x180' }],
  },
};

// The home route opened with a session shows the dashboard: its reads start with the page, not after its code.
const HEAD_SCRIPT = MODE_SCRIPT + SHELL_HEAD_SCRIPT + earlyReadsScript(homeHref(), DASHBOARD_READ_PATHS, API_BASE_URL) + INSTALL_PROMPT_CAPTURE_SCRIPT;

// Zoom stays free in browsers; the head script locks it inside the native shell only.
export const viewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  themeColor: '#08080a',
};

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    // The head script sets data-mode before hydration, so the root's attributes differ on purpose.
    <html lang="fa" dir="rtl" suppressHydrationWarning>
      <head>
        {/* The build moves this script first in <head>: it also catches an install prompt offered before the app runs. */}
        <script
          id={MODE_SCRIPT_ELEMENT_ID}
          dangerouslySetInnerHTML={{ __html: HEAD_SCRIPT }}
        />
        <link rel="manifest" href="/manifest.webmanifest" crossOrigin="use-credentials" />
        <meta name="apple-mobile-web-app-capable" content="yes" />
      </head>
      <body>
        <AppRoot>{children}</AppRoot>
      </body>
    </html>
  );
}
