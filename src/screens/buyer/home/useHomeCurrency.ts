// The buyer home's currency drop-down: the list, asked for when the page opens, and a choice, shown
// at once and posted; the server's refusal puts the earlier choice back, its acceptance reloads the
// feed.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { CurrencyEntry } from '@/models/productUpload';
import { withBusyDialog } from '@/ui/dialogs/busyDialog';
import { showErrorAlert, showSuccessAlert } from '@/ui/dialogs/dialogOpeners';

import { chooseCurrency, loadCurrencies } from './currencies';

/** `reloadFeed` runs once the server accepted a choice; it should be stable. */
export function useHomeCurrency(isAlive: () => boolean, reloadFeed: () => void) {
  const [currencies, setCurrencies] = useState<CurrencyEntry[]>([]);
  const [selectedCurrency, setSelectedCurrency] = useState<CurrencyEntry | undefined>(undefined);
  const selectedRef = useRef<CurrencyEntry | undefined>(undefined);

  const getCurrency = useCallback(async () => {
    const loadedList = await loadCurrencies();
    if (!isAlive() || loadedList === undefined) return;
    selectedRef.current = loadedList.selected;
    setCurrencies(loadedList.list);
    setSelectedCurrency(loadedList.selected);
  }, [isAlive]);

  const updateCurrency = useCallback((entry: CurrencyEntry) => {
    const previous = selectedRef.current;
    selectedRef.current = entry;
    setSelectedCurrency(entry);
    void (async () => {
      const outcome = await withBusyDialog(() => chooseCurrency(entry));
      if (!isAlive()) return;
      if (outcome.done) {
        reloadFeed();
        showSuccessAlert(outcome.message);
        return;
      }
      // The server kept the earlier currency: the drop-down shows it again.
      if (selectedRef.current === entry) {
        selectedRef.current = previous;
        setSelectedCurrency(previous);
      }
      showErrorAlert(outcome.message);
    })();
  }, [isAlive, reloadFeed]);

  useEffect(() => {
    void getCurrency();
  }, [getCurrency]);

  return { currencies, selectedCurrency, updateCurrency };
}
