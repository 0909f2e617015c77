// The "Filter" dialog of the lead lists: a category, a sub-category of it, a price and a unit.
// Its dialog route closes it on every tap that no field takes, "Cancel" and "Apply Filter"
// included; the choices go nowhere.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { DBCategory, DBSubCategory } from '@/db/tables/catalogueTables';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { UnitDropDown } from '@/ui/controls/UnitDropDown';
import { MyStyles } from '@/ui/MyStyles';
import { fieldStyle } from '@/ui/fieldStyle';

import { useLeadsFilter } from './useLeadsFilter';

const keepOpen = () => undefined;

const sameRow = (a: { equals(other: unknown): boolean }, b: unknown) => a.equals(b);

interface Props {
  /** Closes the dialog: every tap that no field takes. */
  onClose?: () => void;
}

export default function SellerLeadsFilterScreen({ onClose }: Props) {
  const filter = useLeadsFilter();
  const { w, h, r } = useScale();
  if (filter.loading) return <WaitProgress testID="sellerLeadsFilter.waiting" />;
  const boxed = { borderWidth: 1, borderColor: AppColors.grey, borderRadius: r(8), paddingHorizontal: w(8) };
  return (
    <View
      testID="sellerLeadsFilter.screen"
      style={[styles.box, { width: w(320), minHeight: w(320), borderRadius: r(12), padding: w(16), gap: h(12) }]}
    >
      <Text style={[MyStyles.semi16Dark, styles.centre]}>Filter</Text>
      <View style={boxed}>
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
      <View style={boxed}>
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
      <View style={[styles.row, { gap: w(10) }]}>
        {/* The field takes its own taps: they focus it and never reach the closing page. */}
        <Pressable accessible={false} onPress={keepOpen} style={[styles.half, boxed]}>
          <TextInput
            testID="sellerLeadsFilter.price.input"
            accessibilityLabel="Price"
            placeholder="Price"
            placeholderTextColor={AppColors.grey}
            keyboardType="default"
            numberOfLines={1}
            style={[MyStyles.regular14Black, { minHeight: h(40), paddingVertical: 0 }, fieldStyle]}
          />
        </Pressable>
        <View style={[styles.half, boxed]}>
          <UnitDropDown
            testID="sellerLeadsFilter.unit"
            units={filter.units}
            selected={filter.unit}
            onChange={filter.chooseUnit}
          />
        </View>
      </View>
      <View style={[styles.row, { gap: w(10), marginTop: h(6) }]}>
        <Text
          testID="sellerLeadsFilter.cancel.button"
          accessibilityRole="button"
          onPress={onClose}
          style={[
            MyStyles.regular14Blue,
            styles.half,
            styles.button,
            { borderWidth: 1, borderColor: AppColors.appBlue, borderRadius: r(8), paddingVertical: h(10) },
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
            { backgroundColor: AppColors.appBlue, borderRadius: r(8), paddingVertical: h(10) },
          ]}
        >
          Apply Filter
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  button: { textAlign: 'center', overflow: 'hidden' },
});
