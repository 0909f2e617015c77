// What the category browser does: the category list 100 ms after the page opens, the local
// filter of the "Search Category" field, and the "Other" row's server search ("Apply").

import { useCallback, useEffect, useRef, useState } from 'react';

import { getCategoryList, type Result } from '@/models/categorySearch';
import { filterByName } from '@/screens/shared/results/resultCells';
import { withBusyDialog } from '@/ui/dialogs/busyDialog';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';
import { usePageAlive } from '@/ui/usePageAlive';

/** The wait before the first load. */
export const FIRST_LOAD_DELAY_MS = 100;
export const NO_CATEGORIES = 'Categories not found';

export interface CategoryBrowserState {
  /** The categories the list draws. */
  shown: Result[];
  /** Whether the "Other" row follows them (after a load, until the filter field changes). */
  withOther: boolean;
  otherText: string;
  setOtherText: (text: string) => void;
  onFilter: (text: string) => void;
  onApply: () => void;
}

export function useCategoryBrowser(): CategoryBrowserState {
  const [all, setAll] = useState<Result[]>([]);
  const [shown, setShown] = useState<Result[]>([]);
  const [withOther, setWithOther] = useState(false);
  const [otherText, setOtherTextState] = useState('');
  const otherRef = useRef('');
  const isAlive = usePageAlive();

  /** One request for categories; its reply replaces the list, or the list stays. */
  const request = useCallback(async (search?: string) => {
    const result = await withBusyDialog(() => getCategoryList(search));
    if (!isAlive()) return;
    if (result.outcome === 'failed') {
      showErrorAlert(result.message ?? '');
      return;
    }
    // An unreadable reply ends the load without a message; any reply read shows its categories.
    const reply = result.reply;
    if (reply === undefined) return;
    const categories = [...(reply.result ?? [])];
    if (categories.length === 0) {
      showErrorAlert(NO_CATEGORIES);
      return;
    }
    setAll(categories);
    setShown(categories);
    setWithOther(true);
  }, [isAlive]);

  const loadAll = useCallback(() => request(), [request]);

  useEffect(() => {
    const timer = setTimeout(() => void loadAll(), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [loadAll]);

  const setOtherText = useCallback((text: string) => {
    otherRef.current = text;
    setOtherTextState(text);
  }, []);

  const onFilter = useCallback(
    (text: string) => {
      setShown(filterByName(all, text, (category) => category.category));
      setWithOther(false);
    },
    [all],
  );

  const onApply = useCallback(() => {
    const typed = otherRef.current;
    if (typed === '') void loadAll();
    else void request(typed);
  }, [loadAll, request]);

  return { shown, withOther, otherText, setOtherText, onFilter, onApply };
}
