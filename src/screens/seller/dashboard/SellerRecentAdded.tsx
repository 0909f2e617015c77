import { Text, View } from 'react-native';

import type { DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';
import { CommonListItemData } from '@/models/productCard';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** "Recent Added": the shared product card per row, in the dashboard's own scrolling area. */
export function SellerRecentAdded({ rows }: { rows: readonly DBSellerRecentAddedProduct[] }) {
  const s = useStyles();
  return (
    <View testID="dashboard.recent">
      <View style={s.spacer} />
      <Text style={MyStyles.semi16Black}>Recent Added</Text>
      {rows.map((row, index) => (
        <View key={row.id ?? `r${index}`} style={s.recentRow}>
          <CommonListItem item={CommonListItemData.fromDBSellerRecentAddedProduct(row)} testID={`dashboard.recent.${index}`} />
        </View>
      ))}
    </View>
  );
}

const useStyles = makeScaledStyles(({ h }) => ({
  spacer: { height: h(10) },
  recentRow: { marginTop: h(10) },
}));
