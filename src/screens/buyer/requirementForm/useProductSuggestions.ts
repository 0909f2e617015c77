// The requirement form's suggestion box: typed text is searched for once it has stayed unchanged
// for a moment; the box shows the rows found, "none", an error, or a spinner before the first
// answer (later waits keep the previous rows).

import { useCallback, useEffect, useRef, useState } from 'react';

import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBSearche } from '@/db/tables/searchTables';
import { errorDescription } from '@/models/fetchAndStore';
import { searchProducts } from '@/models/searchRefresh';

/** The time the typed text must stay unchanged before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;

/** What the suggestion box shows. */
export type SuggestionView =
  | { kind: 'closed' }
  | { kind: 'waiting' }
  | { kind: 'rows'; rows: readonly DBSearche[] }
  | { kind: 'empty' }
  | { kind: 'error'; text: string };

export function useProductSuggestions(isAlive: () => boolean) {
  // The suggestion rows of the last answer, and what the box shows.
  const rows = useRef<DBSearche[]>([]);
  const answered = useRef(false);
  const [boxOpen, setBoxOpen] = useState(false);
  const [answer, setAnswer] = useState<SuggestionView>({ kind: 'waiting' });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  /** The suggestions for `text`: the current rows for an empty text, else a product search. */
  const searchItems = useCallback(async (text: string): Promise<DBSearche[]> => {
    if (text === '') return rows.current;
    const result = await searchProducts('', text);
    if (!result.success) {
      logDebug(result.message ?? '');
      return rows.current;
    }
    const found = await database.getAllSearches();
    rows.current = found;
    return found;
  }, []);

  const ask = useCallback(
    (text: string) => {
      searchItems(text).then(
        (found) => {
          if (!isAlive()) return;
          answered.current = true;
          setAnswer(found.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows: found });
        },
        (error: unknown) => {
          logError('product suggestions', error);
          if (!isAlive()) return;
          setAnswer({ kind: 'error', text: errorDescription(error) });
        },
      );
    },
    [isAlive, searchItems],
  );

  const stopAsking = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  /** Opens the box and asks for `text` once it has stayed unchanged for the delay. */
  const askAfterPause = useCallback(
    (text: string) => {
      setBoxOpen(true);
      stopAsking();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        ask(text);
      }, SUGGESTION_DELAY_MS);
    },
    [ask, stopAsking],
  );

  /** Closes the box and drops a question still waiting for its pause. */
  const close = useCallback(() => {
    stopAsking();
    setBoxOpen(false);
  }, [stopAsking]);

  /** Closes the box; a question waiting for its pause is still asked. */
  const hide = useCallback(() => setBoxOpen(false), []);

  let suggestions: SuggestionView = { kind: 'closed' };
  if (boxOpen) {
    // While an answer is awaited the previous suggestions stay; a spinner before the first one.
    suggestions = answer.kind === 'waiting' && answered.current ? { kind: 'rows', rows: rows.current } : answer;
  }

  return { suggestions, askAfterPause, close, hide, ask };
}
