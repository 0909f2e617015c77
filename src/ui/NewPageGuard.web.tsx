// The browser's press layer of the new page hold (see newPageHold.ts). A press of the browser build
// is a click (React Native Web calls `onPress` from the click event), so one listener on the window,
// in the capture phase, sees every click before any control does and stops those that come while
// presses are held. Nothing else is stopped: the pointer still moves the focus into a field, the
// wheel and drags still scroll. The page is drawn as it is, with no view around it.
//
// While presses are held the document's root element carries `data-new-page-held`, which the
// end-to-end helpers wait on before a click.
import type { ReactNode } from 'react';

import { pageShown, pressComes } from '@/ui/newPageHold';
import { usePageShown } from '@/ui/usePageShown';

export interface NewPageGuardProps {
  readonly children: ReactNode;
}

export const HELD_ATTRIBUTE = 'data-new-page-held';

let installed = false;
let heldTimer: ReturnType<typeof setTimeout> | undefined;

function stopHeldClick(event: MouseEvent): void {
  // A click the app's own code makes (a file chooser opened for a press) is no user's press.
  if (!event.isTrusted || pressComes()) return;
  event.stopPropagation();
  event.preventDefault();
}

function installClickGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('click', stopHeldClick, true);
}

/** Marks the document for `ms` from now (the hold's end, which a later page may put off). */
function markHeld(ms: number): void {
  if (ms <= 0 || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute(HELD_ATTRIBUTE, '');
  if (heldTimer !== undefined) clearTimeout(heldTimer);
  // A millisecond past the end, so that a click just after the mark is gone is taken.
  heldTimer = setTimeout(
    () => {
      heldTimer = undefined;
      root.removeAttribute(HELD_ATTRIBUTE);
    },
    Math.ceil(ms) + 1,
  );
}

/** The page is shown: presses are held for what is left of the opening press's moment. */
function shown(): void {
  installClickGuard();
  markHeld(pageShown());
}

/** A root route's page: it tells the hold when it is shown. */
export function NewPageGuard({ children }: NewPageGuardProps) {
  usePageShown(shown);
  return children;
}
