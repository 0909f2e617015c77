// The order sheet's units, its two phases and "Next": the first press grows the sheet and shows
// the bid block a second later; the second checks the unit and quantity and opens the summary.

import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '@/app/navigation';
import type { OrderItemParam } from '@/app/navigationTypes';
import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBUnit } from '@/db/tables/catalogueTables';
import { SELECT_UNIT, unitPlaceholder } from '@/ui/controls/unitPlaceholder';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

/** The delay of the bid block and the length of the sheet's growth. */
export const ORDER_SHEET_DELAY_MS = 1000;
/** The content's design heights before and after the first "Next". */
export const FIRST_PHASE_HEIGHT = 320;
/**
 * Both heights are design units that the screen scales, not pixels. The step from 320 to 450 gives
 * the sheet 130 more units.
 */
export const SECOND_PHASE_HEIGHT = 450;

export interface OrderSheetState {
  loading: boolean;
  units: DBUnit[];
  selectedUnit: DBUnit;
  quantity: string;
  bid: string;
  detailsShown: boolean;
  /** The design height the content grows to. */
  contentHeight: number;
}

export interface OrderSheetActions {
  setQuantity(text: string): void;
  setBid(text: string): void;
  unitSelected(unit: DBUnit): void;
  next(): void;
}

export function useOrderDetails(item: OrderItemParam): OrderSheetState & OrderSheetActions {
  const [loading, setLoading] = useState(true);
  const [units, setUnits] = useState<DBUnit[]>([]);
  // Passed uncalled, so React runs it once for the first render. The list below gets a placeholder
  // from a separate call, and `next` recognises either by its unit text, not by identity.
  const [selectedUnit, setSelectedUnit] = useState<DBUnit>(unitPlaceholder);
  const [quantity, setQuantity] = useState('');
  const [bid, setBid] = useState('');
  const [detailsShown, setDetailsShown] = useState(false);
  const [contentHeight, setContentHeight] = useState(FIRST_PHASE_HEIGHT);
  const isAlive = usePageAlive();
  // A set, not a single handle, because each "Next" pressed before the bid block shows starts its
  // own timer, and unmounting has to clear them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is never replaced, so the cleanup also sees timers added after this line ran.
    const pending = timers.current;
    void (async () => {
      let read: DBUnit[] = [];
      try {
        read = await database.getAllDistinctUnits();
      } catch (error) {
        // `read` stays empty after a failure: the sheet still opens, with the placeholder as its
        // only unit, and the unit check then stops "Next".
        logError('order sheet units', error);
      }
      if (!isAlive()) return;
      setUnits([unitPlaceholder(), ...read]);
      setLoading(false);
    })();
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [isAlive]);

  // Rebuilt after each edit through its dependency list, so a press checks and sends the values
  // now on screen.
  const next = useCallback(() => {
    if (!detailsShown) {
      // The height changes at once and the flag 1000 ms later, so the bid block appears as the
      // growth ends. Another press in between sets the same height again.
      setContentHeight(SECOND_PHASE_HEIGHT);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isAlive()) setDetailsShown(true);
      }, ORDER_SHEET_DELAY_MS);
      timers.current.add(timer);
      return;
    }
    // The unit is checked first and each failed check returns, so with both missing only the unit
    // alert appears.
    if (selectedUnit.unit === SELECT_UNIT) {
      UIHelper.showErrorAlert('Please select Unit');
      return;
    }
    if (quantity === '') {
      UIHelper.showErrorAlert('Please enter quantity');
      return;
    }
    // Missing texts become '' and missing ids 0, so the summary gets a value for each param. The
    // bid is not checked and may be empty.
    push('/bestPriceSummary', {
      productId: item.id ?? 0,
      image: item.image ?? '',
      name: item.name ?? '',
      sellerName: item.sellerName ?? '',
      location: item.location ?? '',
      rating: item.rating ?? '',
      category: item.category ?? '',
      subCategory: item.subCategory ?? '',
      bid,
      quantity,
      unitId: selectedUnit.unitID ?? 0,
      unitName: selectedUnit.unit ?? '',
    });
  }, [bid, detailsShown, isAlive, item, quantity, selectedUnit]);

  return {
    loading,
    units,
    selectedUnit,
    quantity,
    bid,
    detailsShown,
    contentHeight,
    setQuantity,
    setBid,
    unitSelected: setSelectedUnit,
    next,
  };
}
