import { Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';
import { CommonListItemData } from '@/models/productCard';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { MyStyles } from '@/ui/MyStyles';

/** "Recent Added": the shared product card per row, in the dashboard's own scrolling area. */
export function SellerRecentAdded({ rows }: { rows: readonly DBSellerRecentAddedProduct[] }) {
  const { h } = useScale();
  return (
    <View testID="dashboard.recent">
      <View style={{ height: h(10) }} />
      <Text style={MyStyles.semi16Black}>Recent Added</Text>
      {rows.map((row, index) => (
        <View key={row.id ?? `r${index}`} style={{ marginTop: h(10) }}>
          <CommonListItem item={CommonListItemData.fromDBSellerRecentAddedProduct(row)} testID={`dashboard.recent.${index}`} />
        </View>
      ))}
    </View>
  );
}
