import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import { PopularIndustryItem } from '@/ui/cards/PopularIndustryItem';
import { MyStyles } from '@/ui/MyStyles';

/** "Popular Industries": one company card per row, in the dashboard's own scrolling area. */
export function SellerPopularIndustries({ rows }: { rows: readonly DBPopularIndustrie[] }) {
  const { h } = useScale();
  return (
    <View testID="dashboard.industries">
      <Text style={[MyStyles.semi16Black, styles.title]} testID="dashboard.industries.title">
        Popular Industries
      </Text>
      <View style={{ height: h(5) }} />
      {rows.map((row, index) => (
        <View key={row.id ?? `i${index}`} style={{ marginBottom: h(10) }}>
          <PopularIndustryItem row={row} testID={`dashboard.industry.${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 0 },
});
