// On the phone the splash draws nothing of the home ahead (see `HomeWarmUp.web.tsx`).
import type { ComponentType } from 'react';

export function HomeWarmUp(_props: { home: ComponentType | undefined }) {
  return null;
}
