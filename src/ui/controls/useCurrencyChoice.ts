// The display currency of the buyer home and the seller dashboard: the list, asked for when the page
// opens, and the user's choice, posted under the busy dialog. The drop-down shows the entry the
// server marks selected (each entry read for its id, label and mark alone: displayCurrencies.ts);
// an accepted choice becomes the selection, a refused or failed one leaves it as it was and shows
// the error.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type DisplayCurrency, getDisplayCurrencies, selectedDisplayCurrencyOf } from '@/models/displayCurrencies';
import { postCurrencyChoice } from '@/models/productUpload';
import { showSuccessAlert } from '@/ui/dialogs/dialogOpeners';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';

export interface CurrencyChoice {
  /** Empty until a "currencies" reply with status 1 came: the page then shows no drop-down. */
  currencies: readonly DisplayCurrency[];
  selectedCurrency: DisplayCurrency | undefined;
  chooseCurrency: (entry: DisplayCurrency) => void;
}

export interface CurrencyChoiceEvents {
  /** After the list arrived and was set. */
  onListed?: () => void;
  /** After the server accepted a choice, before its success dialog. */
  onAccepted?: () => void;
}

export function useCurrencyChoice(isAlive: () => boolean, events: CurrencyChoiceEvents = {}): CurrencyChoice {
  const [currencies, setCurrencies] = useState<readonly DisplayCurrency[]>([]);
  const [selectedCurrency, setSelectedCurrency] = useState<DisplayCurrency | undefined>(undefined);
  // The page's latest callbacks, so that neither the load nor the choice depends on them.
  const latest = useRef(events);
  latest.current = events;

  // Asked for in a task of its own once the page is drawn: the drawing that opens the page is not
  // held up by the request's sending (which also goes before a load the page starts the same way).
  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        const result = await getDisplayCurrencies();
        // A failed call, an unreadable reply (logged) and a refusal leave the drop-down as it is.
        const reply = result.reply;
        if (!isAlive() || !result.success || reply === undefined) return;
        setCurrencies(reply.result);
        setSelectedCurrency(selectedDisplayCurrencyOf(reply.result));
        latest.current.onListed?.();
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [isAlive]);

  const chooseCurrency = useCallback((entry: DisplayCurrency) => {
    void (async () => {
      const done = await postWithBusyDialog(() => postCurrencyChoice(entry.id ?? ''), isAlive);
      if (done === undefined) return;
      setSelectedCurrency(entry);
      latest.current.onAccepted?.();
      showSuccessAlert(done.message ?? '');
    })();
  }, [isAlive]);

  return { currencies, selectedCurrency, chooseCurrency };
}
