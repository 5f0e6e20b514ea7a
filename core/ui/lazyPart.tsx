'use client';

import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { PartBoundary } from './PartBoundary';

type Closable = { onClose?: () => void };

/**
 * A component whose code is fetched on its first drawing, inside a boundary: a part that cannot
 * be fetched (no connection) shows a notice with a retry instead of breaking the page, and the
 * retry fetches it anew (a lazy component keeps its first failure, so a new one is made).
 * A dialog part (`dialog: true`) shows the notice in a sheet that its own `onClose` closes.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, { dialog = false } = {}): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(async () => ({ default: await load() }));
  let Part = make();

  function LazyPart(props: P) {
    const [, redraw] = useState(0);
    const retry = () => {
      Part = make();
      redraw((n) => n + 1);
    };
    const onClose = dialog ? (props as Closable).onClose : undefined;
    return (
      <PartBoundary onRetry={retry} onClose={onClose}>
        <Suspense fallback={null}>
          <Part {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  return LazyPart;
}
