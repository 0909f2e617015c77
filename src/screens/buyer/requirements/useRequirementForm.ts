// What the requirement form does: reads the cached categories and units once, offers product
// suggestions 300 ms after the typed text last changed, locks the category to a chosen
// suggestion's, checks and posts the entries. Each form that is drawn has its own state.

import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBCategory, DBUnit } from '@/db/tables/catalogueTables';
import type { DBSearche } from '@/db/tables/searchTables';
import { errorDescription } from '@/models/fetchAndStore';
import { postRequirement } from '@/models/posting';
import { searchProducts } from '@/models/searchRefresh';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { categoryNamed, requirementBody, requirementCheck, unitPlaceholder } from './requirementForm';

/** The time the typed text must stay unchanged before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;

/** What the suggestion box shows. */
export type SuggestionView =
  | { kind: 'closed' }
  | { kind: 'waiting' }
  | { kind: 'rows'; rows: readonly DBSearche[] }
  | { kind: 'empty' }
  | { kind: 'error'; text: string };

export interface RequirementFormState {
  loaded: boolean;
  categories: readonly DBCategory[];
  units: readonly DBUnit[];
  productText: string;
  quantityText: string;
  chosenProduct: DBSearche | null;
  selectedUnit: DBUnit;
  selectedCategory: DBCategory | null;
  /** A chosen suggestion fixed the category: the drop-down shows it and does not open. */
  categoryLocked: boolean;
  categoryHint: string;
  leadType: string | null;
  suggestions: SuggestionView;
  onProductText(text: string): void;
  /** A tap on the form outside its fields closes the suggestion box (the keyboard closes too). */
  closeSuggestions(): void;
  onProductSubmit(): void;
  productSelected(row: DBSearche): void;
  onQuantityText(text: string): void;
  unitSelected(unit: DBUnit): void;
  categorySelected(category: DBCategory): void;
  leadTypeSelected(leadType: string): void;
  requirementBtnPressed(): Promise<void>;
}

export function useRequirementForm(): RequirementFormState {
  const [loaded, setLoaded] = useState(false);
  const [categories, setCategories] = useState<DBCategory[]>([]);
  const [units, setUnits] = useState<DBUnit[]>(() => [unitPlaceholder()]);
  const [productText, setProductText] = useState('');
  const [quantityText, setQuantityText] = useState('');
  const [chosenProduct, setChosenProduct] = useState<DBSearche | null>(null);
  const [selectedUnit, setSelectedUnit] = useState<DBUnit>(unitPlaceholder);
  const [selectedCategory, setSelectedCategory] = useState<DBCategory | null>(null);
  const [categoryLocked, setCategoryLocked] = useState(false);
  const [leadType, setLeadType] = useState<string | null>(null);

  // The suggestion rows of the last answer, and what the box shows.
  const rows = useRef<DBSearche[]>([]);
  const answered = useRef(false);
  const [boxOpen, setBoxOpen] = useState(false);
  const [answer, setAnswer] = useState<SuggestionView>({ kind: 'waiting' });

  const isAlive = usePageAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const categoriesRef = useRef<DBCategory[]>([]);
  const productTextRef = useRef('');

  useEffect(() => {
    void (async () => {
      try {
        const cached = await database.getAllCategories();
        const distinct = await database.getAllDistinctUnits();
        if (!isAlive()) return;
        categoriesRef.current = cached;
        setCategories(cached);
        setUnits([unitPlaceholder(), ...distinct]);
      } catch (error) {
        logError('reading the categories and units', error);
      }
      if (isAlive()) setLoaded(true);
    })();
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [isAlive]);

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

  const onProductText = useCallback(
    (text: string) => {
      productTextRef.current = text;
      setProductText(text);
      setBoxOpen(true);
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        ask(text);
      }, SUGGESTION_DELAY_MS);
    },
    [ask],
  );

  const stopAsking = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const productSelected = useCallback((row: DBSearche) => {
    stopAsking();
    setBoxOpen(false);
    Keyboard.dismiss();
    productTextRef.current = row.productsName ?? '';
    setProductText(productTextRef.current);
    setChosenProduct(row);
    const match = categoryNamed(categoriesRef.current, row.category);
    // A category that matches none of the cached ones leaves the drop-down open for a choice.
    setSelectedCategory(match);
    setCategoryLocked(match !== null);
  }, []);

  const onProductSubmit = useCallback(() => {
    stopAsking();
    setBoxOpen(false);
    setChosenProduct(null);
    setCategoryLocked(false);
    Keyboard.dismiss();
    // Its answer only refreshes the cached search rows and the suggestions.
    ask(productTextRef.current);
  }, [ask]);

  const requirementBtnPressed = useCallback(async () => {
    const entries = { productText, quantityText, unit: selectedUnit, category: selectedCategory, leadType };
    const problem = requirementCheck(entries);
    if (problem !== undefined) {
      UIHelper.showErrorAlert(problem);
      return;
    }
    const result = await UIHelper.withBusyDialog(() => postRequirement(requirementBody(entries)));
    if (result.success) {
      Keyboard.dismiss();
      if (isAlive()) {
        setQuantityText('');
        setSelectedUnit(unitPlaceholder());
      }
      UIHelper.showSuccessAlert(result.message ?? '');
    } else {
      // A failed call, an unreadable reply and a refusal each show their message.
      UIHelper.showErrorAlert(result.message ?? '');
    }
  }, [isAlive, leadType, productText, quantityText, selectedCategory, selectedUnit]);

  let suggestions: SuggestionView = { kind: 'closed' };
  if (boxOpen) {
    // While an answer is awaited the previous suggestions stay; a spinner before the first one.
    suggestions = answer.kind === 'waiting' && answered.current ? { kind: 'rows', rows: rows.current } : answer;
  }

  return {
    loaded,
    categories,
    units,
    productText,
    quantityText,
    chosenProduct,
    selectedUnit,
    selectedCategory,
    categoryLocked,
    categoryHint: chosenProduct ? (chosenProduct.category ?? '') : 'Select Category',
    leadType,
    suggestions,
    onProductText,
    closeSuggestions: () => setBoxOpen(false),
    onProductSubmit,
    productSelected,
    onQuantityText: setQuantityText,
    unitSelected: setSelectedUnit,
    categorySelected: setSelectedCategory,
    leadTypeSelected: setLeadType,
    requirementBtnPressed,
  };
}
