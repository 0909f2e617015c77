// What the requirement form does: reads the cached categories and units once
// (useRequirementLists), offers product suggestions 300 ms after the typed text last changed
// (useProductSuggestions), locks the category to a chosen suggestion's, checks and posts the
// entries. Each form that is drawn has its own state.

import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { DBCategory, DBUnit } from '@/db/tables/catalogueTables';
import type { DBSearche } from '@/db/tables/searchTables';
import { postRequirement } from '@/models/posting';
import { unitPlaceholder } from '@/ui/controls/unitPlaceholder';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { categoryNamed, requirementBody, requirementCheck } from './requirementForm';
import { type SuggestionView, useProductSuggestions } from './useProductSuggestions';
import { useRequirementLists } from './useRequirementLists';

export { SUGGESTION_DELAY_MS, type SuggestionView } from './useProductSuggestions';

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
  const [productText, setProductText] = useState('');
  const [quantityText, setQuantityText] = useState('');
  const [chosenProduct, setChosenProduct] = useState<DBSearche | null>(null);
  const [selectedUnit, setSelectedUnit] = useState<DBUnit>(unitPlaceholder);
  const [selectedCategory, setSelectedCategory] = useState<DBCategory | null>(null);
  const [categoryLocked, setCategoryLocked] = useState(false);
  const [leadType, setLeadType] = useState<string | null>(null);

  const isAlive = usePageAlive();
  const suggestionBox = useProductSuggestions(isAlive);
  const { askAfterPause, close: closeBox, ask } = suggestionBox;
  const { loaded, categories, units, categoriesRef } = useRequirementLists(isAlive);
  const productTextRef = useRef('');

  const onProductText = useCallback(
    (text: string) => {
      productTextRef.current = text;
      setProductText(text);
      askAfterPause(text);
    },
    [askAfterPause],
  );

  const productSelected = useCallback((row: DBSearche) => {
    closeBox();
    Keyboard.dismiss();
    productTextRef.current = row.productsName ?? '';
    setProductText(productTextRef.current);
    setChosenProduct(row);
    const match = categoryNamed(categoriesRef.current, row.category);
    // A category that matches none of the cached ones leaves the drop-down open for a choice.
    setSelectedCategory(match);
    setCategoryLocked(match !== null);
  }, [categoriesRef, closeBox]);

  const onProductSubmit = useCallback(() => {
    closeBox();
    setChosenProduct(null);
    setCategoryLocked(false);
    Keyboard.dismiss();
    // Its answer only refreshes the cached search rows and the suggestions.
    ask(productTextRef.current);
  }, [ask, closeBox]);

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
    suggestions: suggestionBox.suggestions,
    onProductText,
    closeSuggestions: suggestionBox.hide,
    onProductSubmit,
    productSelected,
    onQuantityText: setQuantityText,
    unitSelected: setSelectedUnit,
    categorySelected: setSelectedCategory,
    leadTypeSelected: setLeadType,
    requirementBtnPressed,
  };
}
