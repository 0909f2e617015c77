import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommonListItemData } from '@/models/productCard';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { useDrawerState } from '@/ui/drawer/SideDrawer';

import { FilteredProductList, type FilteredRows } from './FilteredProductList';

interface Props<Row extends { id?: number | null }> {
  /** The page's test id is `<prefix>.screen`; the list's ids start with the prefix too. */
  testIDPrefix: string;
  /** The page's bar; `openMenu` opens the buyer's side menu. */
  appBar: (openMenu: () => void) => ReactNode;
  emptyText: string;
  list: FilteredRows<Row>;
  toCard: (row: Row) => CommonListItemData;
}

/** A buyer menu page that lists stored products with a filter by name (favourites, imported products). */
export function FilteredProductsPage<Row extends { id?: number | null }>({
  testIDPrefix,
  appBar,
  emptyText,
  list,
  toCard,
}: Props<Row>): ReactElement {
  const drawer = useDrawerState();
  return (
    <View testID={`${testIDPrefix}.screen`} style={styles.root}>
      {appBar(drawer.openDrawer)}
      <FilteredProductList testIDPrefix={testIDPrefix} emptyText={emptyText} list={list} toCard={toCard} />
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});
