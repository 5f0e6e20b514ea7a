'use client';

import { FailureNotice } from '@/core/ui/FailureNotice';
import '@/core/ui/styles';

// Stands in for the root layout itself when that fails, so it brings its own document.
export default function GlobalError({ error, reset }: { error: Error; reset: () => void }) {
  return (
    <html lang="fa" dir="rtl">
      <body>
        <main style={{ display: 'grid', minBlockSize: '100dvh', placeItems: 'center' }}>
          <FailureNotice error={error} onRetry={reset} />
        </main>
      </body>
    </html>
  );
}
