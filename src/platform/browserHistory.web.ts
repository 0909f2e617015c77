// The browser's history under the root stack. React Navigation keeps one history entry per page
// and pops on the browser's back, but a reset of the whole stack only replaces the current entry:
// the entries of the removed pages stay behind it, and the browser's back would bring them back.
// This guard tells the entries of the pages on the stack from the others (those a reset removed,
// and one guard entry placed below the app's first page). A back or forward to one of the others
// is undone; for a back the phone's back press runs instead on the page in view: its exit
// question, a pop, or leaving the app.
// The navigation's own backs never reach one of the others. It writes the browser's history a
// step behind its state, so a back of its own (a dialog closing) can still be on its way when a
// reset replaces the entry it was counted from: the back it then asks for, one entry too many,
// would land on a removed page and be taken for the user's, and the app would leave itself.
import type { BackPressHandler } from '@/platform/backButton.types';

/** The id of the guard entry below the app's first page. */
const GUARD_ID = '__guard';

/** The ids of this document's history entries, oldest first, the one shown, and the one shown
 * once the moves asked for (`history.go`, which the browser runs later) are done. */
let order: string[] = [];
let position = -1;
let target = -1;
/** The entries of the pages on the stack (and those pushed since, kept for the forward button). */
let live = new Set<string>();
/** The next replace is the one of a reset: the entry it replaces is the only one left. */
let resetPending = false;
/** Browser moves made here, whose popstate is not the user's. */
let ownMoves = 0;
let installed: (() => void) | undefined;
/** The browser's own `history.go`, for the moves of this guard (never cut short). */
let browserGo: ((delta: number) => void) | undefined;

function entryId(state: unknown): string | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const record = state as { id?: unknown; [GUARD_ID]?: unknown };
  if (record[GUARD_ID] === true) return GUARD_ID;
  return typeof record.id === 'string' ? record.id : undefined;
}

/** Marks the next history replace as a reset's: the entries before it leave the stack. */
export function markStackReset(): void {
  resetPending = true;
}

/** Leaves the app: back past every entry of it, to the page before (if the tab has one). */
export function leaveBrowserApp(): void {
  // Past the guard entry the browser loads another document, or does nothing in a tab that began
  // with the app. Counted from where the moves already asked for end (a closing dialog's pop).
  if (typeof window === 'undefined' || target < 0) return;
  (browserGo ?? ((delta: number) => window.history.go(delta)))(-(target + 1));
}

/**
 * Watches the browser's history. When the browser's back reaches an entry that is not one of the
 * stack's pages, the browser returns to the page in view and `backHandler` (the pages' own back
 * handlers) is asked; when none takes it, `fallback` (the default back) runs. Returns the function
 * that stops watching.
 */
export function installBrowserHistory(options: {
  backHandler: BackPressHandler;
  fallback: () => void;
}): () => void {
  if (typeof window === 'undefined') return () => {};
  installed?.();
  const history = window.history;
  const nativePush = history.pushState.bind(history);
  const nativeReplace = history.replaceState.bind(history);
  const nativeGo = history.go.bind(history);

  if (order.length === 0) {
    // The guard entry: the app's first page sits on a second entry above it.
    nativeReplace({ [GUARD_ID]: true }, '', window.location.href);
    nativePush(null, '', window.location.href);
    order = [GUARD_ID, ''];
    position = 1;
    target = 1;
  }

  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    nativePush(data, unused, url);
    const id = entryId(data) ?? '';
    order = [...order.slice(0, position + 1), id];
    position = order.length - 1;
    target = position;
    live.add(id);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    nativeReplace(data, unused, url);
    const id = entryId(data) ?? '';
    if (position >= 0) order[position] = id;
    if (resetPending) {
      resetPending = false;
      live = new Set();
    }
    live.add(id);
  };

  /** A move of this guard: counted, then asked of the browser. */
  const move = (delta: number) => {
    const next = target + delta;
    if (next >= 0 && next < order.length) target = next;
    nativeGo(delta);
  };
  browserGo = nativeGo;

  // The navigation's moves. A back stops at the oldest entry of the stack's pages: it never goes
  // on to an entry a reset removed, nor to the guard entry.
  history.go = (delta?: number) => {
    let next = target + (delta ?? 0);
    if (next < target) {
      while (next < target && !live.has(order[next] ?? GUARD_ID)) next += 1;
      // Nothing left to go back to: the page in view is already the one the navigation shows.
      if (next === target) return;
    }
    move(next - target);
  };

  let afterRestore: (() => void) | undefined;
  let restoreTimer: ReturnType<typeof setTimeout> | undefined;
  const runAfterRestore = () => {
    if (restoreTimer !== undefined) clearTimeout(restoreTimer);
    restoreTimer = undefined;
    const next = afterRestore;
    afterRestore = undefined;
    next?.();
  };

  const onPopState = (event: PopStateEvent) => {
    const id = entryId(event.state);
    const at = id === undefined ? -1 : order.indexOf(id);
    if (ownMoves > 0) {
      ownMoves -= 1;
      if (at >= 0) position = at;
      event.stopImmediatePropagation();
      runAfterRestore();
      return;
    }
    // An entry this document did not make (one from before a reload): the navigation's business.
    if (id === undefined || at < 0) return;
    const from = position;
    position = at;
    // A move of the user (none of ours pending): where the browser now stands.
    if (target === from) target = at;
    if (live.has(id)) return;
    // Off the stack: back to the page in view, then the phone's back on it.
    event.stopImmediatePropagation();
    if (from === at) return;
    ownMoves += 1;
    // A forward to a removed page is only undone.
    afterRestore =
      at < from
        ? () => {
            if (!options.backHandler()) options.fallback();
          }
        : undefined;
    // Should the browser not report the move, the back press runs all the same.
    restoreTimer = setTimeout(() => {
      ownMoves = Math.max(0, ownMoves - 1);
      runAfterRestore();
    }, 1000);
    move(from - at);
  };

  window.addEventListener('popstate', onPopState, { capture: true });
  const uninstall = () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    history.pushState = nativePush;
    history.replaceState = nativeReplace;
    history.go = nativeGo;
    if (browserGo === nativeGo) browserGo = undefined;
    if (restoreTimer !== undefined) clearTimeout(restoreTimer);
    if (installed === uninstall) installed = undefined;
  };
  installed = uninstall;
  return uninstall;
}
