'use client';

import { RouteErrorPage } from '@/core/shell/RouteErrorPage';

/**
 * Next.js shows this for errors below the root layout; `reset` retries rendering.
 */
export default function RouteError({ error, reset }: { error: Error; reset: () => void }) {
  return <RouteErrorPage error={error} reset={reset} />;
}
