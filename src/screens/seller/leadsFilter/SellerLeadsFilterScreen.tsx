// The "Filter" dialog of the lead lists: a category, a sub-category of it, a price and a unit.
// Its dialog route closes it on every tap that no field takes, "Cancel" and "Apply Filter"
// included; the choices go nowhere.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DBCategory, DBSubCategory } from '@/db/tables/catalogueTables';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { TextDropDown } from '@/ui/controls/TextDropDown';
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

export default function SellerLeadsFilterScreen({ onClose }: Props) {
  const filter = useLeadsFilter();
  const s = useStyles();
  if (filter.loading) return <WaitProgress testID="sellerLeadsFilter.waiting" />;
  return (
    <View
      testID="sellerLeadsFilter.screen"
      style={s.dialog}
    >
      <Text style={[MyStyles.semi16Dark, styles.centre]}>Filter</Text>
      <View style={s.boxed}>
        <TextDropDown<DBCategory>
          testID="sellerLeadsFilter.category"
          items={filter.categories}
          selected={filter.category}
          labelOf={(row) => row.category ?? ''}
          isSame={sameRow}
          onChange={filter.chooseCategory}
          accessibilityLabel="Category"
        />
      </View>
      <View style={s.boxed}>
        <TextDropDown<DBSubCategory>
          testID="sellerLeadsFilter.subCategory"
          items={filter.subCategories}
          selected={filter.subCategory}
          labelOf={(row) => row.subCategory ?? ''}
          isSame={sameRow}
          onChange={filter.chooseSubCategory}
          accessibilityLabel="Sub Category"
        />
      </View>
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
        <Text
          testID="sellerLeadsFilter.cancel.button"
          accessibilityRole="button"
          onPress={onClose}
          style={[
            MyStyles.regular14Blue,
            styles.half,
            styles.button,
            s.cancelButton,
          ]}
        >
          Cancel
        </Text>
        <Text
          testID="sellerLeadsFilter.apply.button"
          accessibilityRole="button"
          onPress={onClose}
          style={[
            MyStyles.regular14White,
            styles.half,
            styles.button,
            s.applyButton,
          ]}
        >
          Apply Filter
        </Text>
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
