/*
 * Lists the products it is given as cards, in the order given, or says that there are none.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { DBOneCompanyProduct } from '@/db/tables/companyTables';
import { CommonListItemData } from '@/models/productCard';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';

/** "Top Products": every product of the company as a product card. */
export function OneCompanyTopProducts({ products }: { products: readonly DBOneCompanyProduct[] }) {
  if (products.length === 0) {
    return (
      <View style={styles.centre} testID="companyProducts.empty">
        <Text style={MyStyles.regular14Black}>No Data Found</Text>
      </View>
    );
  }
  // A row without an id is keyed by its position with an "i" in front: at position 3 the key is
  // "i3", which cannot clash with the product whose id is 3.
  return (
    <FlatList
      testID="companyProducts.list"
      data={products}
      keyExtractor={(row, index) => String(row.id ?? `i${index}`)}
      renderItem={({ item }) => UIHelper.commonListItem(CommonListItemData.fromDBOneCompanyProduct(item))}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});
