// A root route's page while it is drawn ahead (`prepareReset`): built under the pages in view, in
// React's `Activity` in "hidden" mode, so it is rendered at the lowest priority and none of its
// effects runs (no request, timer or subscription; no page-shown hold). The move that opens it
// shows what is built and runs its effects then.
import { Activity, type ReactNode, useInsertionEffect, useState, useSyncExternalStore } from 'react';

import { isHeld, markHeldDrawn, subscribeHeld } from '@/app/navigation';

export function HeldRoute({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const held = useSyncExternalStore(subscribeHeld, () => isHeld(routeKey));
  // Fixed at the first drawing, so that the page's tree keeps one shape for its whole life.
  const [cameHeld] = useState(held);
  if (!cameHeld) return children;
  return (
    <Activity mode={held ? 'hidden' : 'visible'}>
      {children}
      <DrawnMark routeKey={routeKey} />
    </Activity>
  );
}

/**
 * Tells that the held page is drawn. Of a hidden page's effects only insertion effects run, in the
 * drawing that puts it into the document, which is the whole page's: the page's background work
 * is done once this runs.
 */
function DrawnMark({ routeKey }: { routeKey: string }) {
  useInsertionEffect(() => markHeldDrawn(routeKey), [routeKey]);
  return null;
}
