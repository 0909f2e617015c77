// The buyer home drawn hidden under the splash while its logo moves (from the rows read ahead), so
// that its code has run once, the page's styles are in place and its pictures are asked for before
// the home opens: then the home's own first drawing is only what it must do. Hidden, the tree runs
// no effect (no request, no subscription, no timer) and takes no room; the splash drops it in the
// same commit that replaces it with the home.
import { Activity, type ComponentType } from 'react';

export function HomeWarmUp({ home: Home }: { home: ComponentType | undefined }) {
  if (Home === undefined) return null;
  return (
    <Activity mode="hidden">
      <Home />
    </Activity>
  );
}
