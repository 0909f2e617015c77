// A root route's page while it is drawn ahead (`prepareReset`): built under the pages in view, in
// React's `Activity` in "hidden" mode, so it is rendered at the lowest priority and none of its
// effects runs (no request, timer or subscription; no page-shown hold). The move that opens it
// shows what is built and runs its effects then.
import { Activity, type ReactNode, useState, useSyncExternalStore } from 'react';

import { isHeld, subscribeHeld } from '@/app/navigation';

export function HeldRoute({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const held = useSyncExternalStore(subscribeHeld, () => isHeld(routeKey));
  // Fixed at the first drawing, so that the page's tree keeps one shape for its whole life.
  const [cameHeld] = useState(held);
  if (!cameHeld) return children;
  return <Activity mode={held ? 'hidden' : 'visible'}>{children}</Activity>;
}
