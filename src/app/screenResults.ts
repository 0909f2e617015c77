// Choices that a page hands back to the page that opened it (the city list returns the chosen
// city), and values a page hands on that must not go into a route (a verification proof).
//
// The opener calls `openForResult`, which pushes the page with a fresh "resultId" parameter and
// keeps the opener's callback here, keyed by that id. The page calls `handResult(resultId, value)`
// and then leaves as it likes; the callback runs once, at once. When the page leaves the stack
// without handing anything back, the opener's promise ends with undefined, so no opener waits
// forever.
import type { MoveOptions } from '@/app/navigation';
import { navigationRef, push } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigationTypes';

/** The routes that hand a result back: those whose parameters carry a "resultId". */
export type ResultRouteName = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends { resultId: string } ? K : never;
}[keyof RootStackParamList];

type ParamsWithoutId<K extends ResultRouteName> = Omit<RootStackParamList[K], 'resultId'>;

interface Waiting {
  readonly onResult?: (value: unknown) => void;
  readonly settle: (value: unknown) => void;
  /** Set once the page's route has been seen in the stack. */
  shown: boolean;
}

const waiting = new Map<string, Waiting>();
const held = new Map<string, unknown>();
let lastId = 0;
let unsubscribeState: (() => void) | undefined;

export interface ResultOptions<T> extends MoveOptions {
  /** Runs once, at the moment the page hands its result back. */
  onResult?: (value: T) => void;
}

/**
 * Pushes `name` with `params` and a new result id. The promise ends with the value the page
 * hands back, or with undefined when the page leaves without one or cannot be shown.
 */
export function openForResult<T, K extends ResultRouteName = ResultRouteName>(
  name: K,
  params: ParamsWithoutId<K>,
  options: ResultOptions<T> = {},
): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  watchStack();
  lastId += 1;
  const resultId = `result-${lastId}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultId, {
      onResult: options.onResult as ((value: unknown) => void) | undefined,
      settle: resolve as (value: unknown) => void,
      shown: false,
    });
    const pushPage = push as (page: K, pageParams: unknown, move?: MoveOptions) => void;
    pushPage(name, { ...params, resultId }, { transition: options.transition });
  });
}

/**
 * Hands `value` back to the opener of the page with `resultId`, once: a second call, or a call
 * that nobody waits for (the page was opened from the browser's address), returns false.
 */
export function handResult<T>(resultId: string, value: T): boolean {
  const entry = waiting.get(resultId);
  if (!entry) return false;
  waiting.delete(resultId);
  entry.onResult?.(value);
  entry.settle(value);
  return true;
}

/** Keeps `value` in memory and returns the id under which the next page can read it. */
export function holdValue(value: unknown): string {
  lastId += 1;
  const id = `held-${lastId}`;
  held.set(id, value);
  return id;
}

/** The value held under `id`, or undefined when there is none (for example after a reload). */
export function heldValue<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (held.get(id) as T | undefined);
}

/** Forgets the value held under `id`. */
export function releaseValue(id: string | undefined): void {
  if (id !== undefined) held.delete(id);
}

/** Forgets every waiting opener and held value (a test starting afresh). */
export function resetScreenResults(): void {
  for (const entry of waiting.values()) entry.settle(undefined);
  waiting.clear();
  held.clear();
  unsubscribeState?.();
  unsubscribeState = undefined;
}

function resultIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as { resultId?: unknown }).resultId;
  return typeof id === 'string' ? id : undefined;
}

/** Ends the promise of each opener whose page has left the stack without a result. */
function watchStack(): void {
  if (unsubscribeState) return;
  unsubscribeState = navigationRef.addListener('state', () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const present = new Set(routes.map((route) => resultIdOf(route.params)));
    for (const [id, entry] of [...waiting]) {
      if (present.has(id)) {
        entry.shown = true;
      } else if (entry.shown) {
        waiting.delete(id);
        entry.settle(undefined);
      }
    }
  });
}
