// The requirement form as its three hosts draw it: a card with the product type-ahead, the
// quantity and unit, the category and lead type, and "Next".
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { columnMaxLength } from '@/db/rowRecord';
import type { DBCategory } from '@/db/tables/catalogueTables';
import { BuyerRequirement } from '@/db/tables/requirementTables';
import type { DBSearche } from '@/db/tables/searchTables';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { DownArrow } from '@/ui/controls/DownArrow';
import { WaitProgress } from '@/ui/controls/progress';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { TextField, type TextFieldProps } from '@/ui/controls/TextField';
import { UnitDropDown } from '@/ui/controls/UnitDropDown';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { LEAD_TYPES } from './requirementForm';
import { type SuggestionView, useRequirementForm } from './useRequirementForm';

// A posted requirement comes back in the requirement manager's rows: its product and quantity no
// longer than their columns there.
const PRODUCT_MAX_LENGTH = columnMaxLength(BuyerRequirement, 'product');
const QUANTITY_MAX_LENGTH = columnMaxLength(BuyerRequirement, 'quantity');

const sameCategory = (a: DBCategory, b: DBCategory) => a.equals(b);

/** A text field of the form; its label is its hint and its accessible name. */
function FormText({ label, ...props }: TextFieldProps & { label: string }) {
  return (
    <TextField
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={AppColors.menuUnselectedColor}
      style={[MyStyles.regular14Black, styles.input]}
      {...props}
    />
  );
}

interface Props {
  /** Testing names of the form's parts start with it. */
  testID?: string;
  /** The card scrolls inside its host when it is taller than its space. */
  scrolls?: boolean;
}

export function RequirementForm({ testID = 'requirementForm', scrolls = true }: Props) {
  const form = useRequirementForm();
  const post = useOnePressAtATime(form.requirementBtnPressed, 'post requirement');
  const { h } = useScale();
  const s = useStyles();

  if (!form.loaded) return <WaitProgress testID={`${testID}.progress`} />;

  const content = (
    <DismissKeyboardArea
      testID={testID}
      onDismiss={form.closeSuggestions}
      style={s.card}
    >
      <Text style={MyStyles.semi16Dark}>Add your requirements</Text>
      <View>
        <View style={[s.box, styles.row]}>
          <FormText
            testID={`${testID}.product.input`}
            label="Search Product"
            value={form.productText}
            onChangeText={form.onProductText}
            maxLength={PRODUCT_MAX_LENGTH}
            onSubmitEditing={form.onProductSubmit}
            returnKeyType="done"
            keyboardType="default"
          />
          <DownArrow size={h(15)} color={AppColors.appBlue} />
        </View>
        <SuggestionBox view={form.suggestions} onChoose={form.productSelected} testID={`${testID}.suggestions`} />
      </View>
      <View style={[styles.row, s.halves]}>
        <View style={[s.box, styles.half]}>
          <FormText
            testID={`${testID}.quantity.input`}
            label="Enter Quantity"
            value={form.quantityText}
            onChangeText={form.onQuantityText}
            maxLength={QUANTITY_MAX_LENGTH}
            keyboardType="numeric"
          />
        </View>
        <View style={[s.box, styles.half]}>
          <UnitDropDown units={form.units} selected={form.selectedUnit} onChange={form.unitSelected} testID={`${testID}.unit`} />
        </View>
      </View>
      <View style={s.box}>
        <TextDropDown
          testID={`${testID}.category`}
          items={form.categories}
          selected={form.selectedCategory}
          labelOf={(category) => category.category ?? ''}
          isSame={sameCategory}
          onChange={form.categorySelected}
          hint={form.categoryHint}
          disabled={form.categoryLocked}
          accessibilityLabel="Category"
        />
      </View>
      <View style={s.box}>
        <TextDropDown
          testID={`${testID}.leadType`}
          items={LEAD_TYPES}
          selected={form.leadType}
          labelOf={(type) => type}
          onChange={form.leadTypeSelected}
          hint="Select Lead Type"
          accessibilityLabel="Lead Type"
        />
      </View>
      <BlueButton caption="Next" onPress={post} testID={`${testID}.next.button`} />
    </DismissKeyboardArea>
  );
  if (!scrolls) return content;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled contentContainerStyle={styles.grow}>
      {content}
    </ScrollView>
  );
}

/** The box under the product field: the suggestions, a spinner, or the empty and error texts. */
function SuggestionBox({
  view,
  onChoose,
  testID,
}: {
  view: SuggestionView;
  onChoose: (row: DBSearche) => void;
  testID: string;
}) {
  const s = useStyles();
  if (view.kind === 'closed') return null;

  if (view.kind === 'waiting')
    return (
      <View testID={testID} style={[s.suggestions, s.waiting]}>
        <ActivityIndicator color={AppColors.appBlue} />
      </View>
    );
  if (view.kind === 'empty' || view.kind === 'error')
    return (
      <View testID={testID} style={[s.suggestions, s.message]}>
        <Text testID={`${testID}.${view.kind}`} style={MyStyles.regular14Black}>
          {view.kind === 'empty' ? 'No Items Found!' : `Error: ${view.text}`}
        </Text>
      </View>
    );
  return (
    <View testID={testID} style={s.suggestions}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {view.rows.map((row, index) => (
          <Pressable
            key={`${row.id ?? 'none'}-${index}`}
            testID={`${testID}.row.${index}`}
            accessibilityRole="button"
            accessibilityLabel={row.productsName ?? ''}
            onPress={() => onChoose(row)}
            style={s.suggestion}
          >
            <Text style={s.suggestionText}>
              {row.productsName ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },

  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  input: { flex: 1, paddingVertical: 8 },

});

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: KitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    borderRadius: r(12),
    padding: w(14),
    gap: h(10),
    margin: w(10),
  },
  halves: { gap: w(10) },
  box: {
    borderWidth: 1,
    borderColor: KitColors.fieldBorderGrey,
    justifyContent: 'center',
    borderRadius: r(8),
    paddingHorizontal: w(10),
    minHeight: h(44),
  },
  suggestions: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: KitColors.grey300,
    marginTop: 4,
    overflow: 'hidden',
    borderRadius: r(6),
    maxHeight: h(220),
  },
  waiting: { padding: h(10) },
  message: { padding: w(12) },
  suggestion: { paddingVertical: h(6), paddingHorizontal: w(12) },
  suggestionText: {
    fontFamily: FontFamilies.regular,
    fontSize: sp(14),
    color: AppColors.textBlack,
  },
}));
