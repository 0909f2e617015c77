// The "Filter" dialog of the lead lists: a category, a sub-category of it, a price and a unit.
// Its dialog route closes it on every tap that no field takes, "Cancel" and "Apply Filter"
// included; the choices go nowhere.
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { DBCategory, DBSubCategory } from '@/db/tables/catalogueTables';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { TextDropDown, type TextDropDownProps } from '@/ui/controls/TextDropDown';
import { TextField } from '@/ui/controls/TextField';
import { UnitDropDown } from '@/ui/controls/UnitDropDown';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useLeadsFilter } from './useLeadsFilter';

const keepOpen = () => undefined;

const sameRow = (a: { equals(other: unknown): boolean }, b: unknown) => a.equals(b);

interface Props {
  /** Closes the dialog: every tap that no field takes. */
  onClose?: () => void;
}

/** A drop-down in its grey box, over cache rows (which know whether they are the same). */
function FilterPicker<T extends { equals(other: unknown): boolean }>(props: TextDropDownProps<T>) {
  const s = useStyles();
  return (
    <View style={s.boxed}>
      <TextDropDown<T> isSame={sameRow} {...props} />
    </View>
  );
}

/** One of the two buttons at the foot: half the row, its caption centred. */
function FilterButton({
  testID,
  caption,
  font,
  frame,
  onPress,
}: {
  testID: string;
  caption: string;
  font: TextStyle;
  frame: TextStyle;
  onPress?: () => void;
}) {
  return (
    <Text testID={testID} accessibilityRole="button" onPress={onPress} style={[font, styles.half, styles.button, frame]}>
      {caption}
    </Text>
  );
}

export default function SellerLeadsFilterScreen({ onClose }: Props) {
  const filter = useLeadsFilter();
  const s = useStyles();
  if (filter.loading) return <WaitProgress testID="sellerLeadsFilter.waiting" />;
  return (
    <View testID="sellerLeadsFilter.screen" style={s.dialog}>
      <Text style={[MyStyles.semi16Dark, styles.centre]}>Filter</Text>
      <FilterPicker<DBCategory>
        testID="sellerLeadsFilter.category"
        items={filter.categories}
        selected={filter.category}
        labelOf={(row) => row.category ?? ''}
        onChange={filter.chooseCategory}
        accessibilityLabel="Category"
      />
      <FilterPicker<DBSubCategory>
        testID="sellerLeadsFilter.subCategory"
        items={filter.subCategories}
        selected={filter.subCategory}
        labelOf={(row) => row.subCategory ?? ''}
        onChange={filter.chooseSubCategory}
        accessibilityLabel="Sub Category"
      />
      <View style={[styles.row, s.fieldRow]}>
        {/* The field takes its own taps: they focus it and never reach the closing page. */}
        <Pressable accessible={false} onPress={keepOpen} style={[styles.half, s.boxed]}>
          <TextField
            testID="sellerLeadsFilter.price.input"
            accessibilityLabel="Price"
            placeholder="Price"
            placeholderTextColor={AppColors.grey}
            keyboardType="default"
            numberOfLines={1}
            style={[MyStyles.regular14Black, s.priceInput]}
          />
        </Pressable>
        <View style={[styles.half, s.boxed]}>
          <UnitDropDown
            testID="sellerLeadsFilter.unit"
            units={filter.units}
            selected={filter.unit}
            onChange={filter.chooseUnit}
          />
        </View>
      </View>
      <View style={[styles.row, s.buttonRow]}>
        <FilterButton
          testID="sellerLeadsFilter.cancel.button"
          caption="Cancel"
          font={MyStyles.regular14Blue}
          frame={s.cancelButton}
          onPress={onClose}
        />
        <FilterButton
          testID="sellerLeadsFilter.apply.button"
          caption="Apply Filter"
          font={MyStyles.regular14White}
          frame={s.applyButton}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  button: { textAlign: 'center', overflow: 'hidden' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  boxed: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: r(8),
    paddingHorizontal: w(8),
  },
  dialog: {
    backgroundColor: AppColors.white,
    width: w(320),
    minHeight: w(320),
    borderRadius: r(12),
    padding: w(16),
    gap: h(12),
  },
  fieldRow: { gap: w(10) },
  priceInput: { minHeight: h(40), paddingVertical: 0 },
  buttonRow: { gap: w(10), marginTop: h(6) },
  cancelButton: {
    borderWidth: 1,
    borderColor: AppColors.appBlue,
    borderRadius: r(8),
    paddingVertical: h(10),
  },
  applyButton: { backgroundColor: AppColors.appBlue, borderRadius: r(8), paddingVertical: h(10) },
}));
