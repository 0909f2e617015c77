/*
 * Sorts a company's products under category chips and lists those of the chosen chip. The chosen
 * position is the one piece of state; the chips and the rows shown are worked out from `products`
 * at each draw, so there is no second copy to keep in step.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DBOneCompanyProduct } from '@/db/tables/companyTables';
import { CategoryHeaders, CommonListItemData } from '@/models/productCard';
import { AppColors } from '@/ui/AppColors';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** The rows of the chosen chip's category, in list order. */
export function productsOfChip(
  products: readonly DBOneCompanyProduct[],
  chips: readonly CategoryHeaders[],
  chosen: number,
): DBOneCompanyProduct[] {
  const chip = chips[chosen];
  // With no products there are no chips, and position 0 finds nothing: the answer is an empty
  // list, which the screen shows as "No Data Found".
  if (chip === undefined) return [];
  // A null category becomes undefined, so that such rows match a chip whose id is undefined; `===`
  // alone would hold the two apart.
  return products.filter((row) => (row.categoryID ?? undefined) === chip.id);
}

/** "Categories": a chip per category of the company's products, and the chosen one's products. */
export function CategoriesScreen({ products }: { products: readonly DBOneCompanyProduct[] }) {
  const s = useStyles();
  // A position in `chips`, not a category id, so the first chip is chosen on opening.
  const [chosen, setChosen] = useState(0);
  const chips = CategoryHeaders.fromCompanyRows(products);
  const shown = productsOfChip(products, chips, chosen);
  // The index in a chip's key keeps two chips without an id apart.
  return (
    <View style={styles.page}>
      <ScrollView horizontal style={s.scroll} contentContainerStyle={s.chips} showsHorizontalScrollIndicator={false}>
        {chips.map((chip, index) => (
          <Pressable
            key={`${chip.id ?? 'none'}-${index}`}
            testID={`companyCategories.chip.${index}${index === chosen ? '.chosen' : ''}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === chosen }}
            onPress={() => setChosen(index)}
            style={[
              s.chip,
              index === chosen ? styles.chosen : styles.other,
            ]}
          >
            <Text style={index === chosen ? MyStyles.regular14White : MyStyles.regular14Gray}>
              {UIHelper.capitalize(chip.name)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={s.spacer} />
      {shown.length === 0 ? (
        <View style={styles.centre} testID="companyCategories.empty">
          <Text style={MyStyles.regular14Black}>No Data Found</Text>
        </View>
      ) : (
        <FlatList
          testID="companyCategories.list"
          data={shown}
          keyExtractor={(row, index) => String(row.id ?? `i${index}`)}
          renderItem={({ item }) => UIHelper.commonListItem(CommonListItemData.fromDBOneCompanyProduct(item))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chosen: { backgroundColor: AppColors.appBlue },
  other: { backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});

/**
 * A ScrollView grows by default; flexGrow 0 keeps the chip row at its own height and leaves the
 * rest to the list. At scale 1 a chip of 32 in the row of 40 has 4 free above and below.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  scroll: { height: h(40), flexGrow: 0 },
  chips: { alignItems: 'center', gap: w(8), paddingHorizontal: w(10) },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(20),
    paddingHorizontal: w(14),
    height: h(32),
  },
  spacer: { height: h(10) },
}));
