import { CommonListItemData } from '@/models/productCard';
import { MenuAppBar } from '@/screens/buyer/sideMenu/MenuAppBar';
import { FilteredProductsPage } from '@/screens/shared/results/FilteredProductsPage';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';

import { useImportedProducts } from './useImportedProducts';

/** "Imported Products": the buyer's imported products with a search by name. */
export default function BuyerImportedProductsScreen() {
  const list = useImportedProducts();
  useExitQuestion();

  return (
    <FilteredProductsPage
      testIDPrefix="importedProducts"
      appBar={(openMenu) => <MenuAppBar title="Imported Products" onOpenMenu={openMenu} testID="importedProducts.appBar" />}
      emptyText="No Data Found"
      list={list}
      toCard={CommonListItemData.fromDBImportedProduct}
    />
  );
}
