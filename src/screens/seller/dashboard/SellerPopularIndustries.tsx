import { StyleSheet, Text, View } from 'react-native';

import type { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import { PopularIndustryItem } from '@/ui/cards/PopularIndustryItem';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** "Popular Industries": one company card per row, in the dashboard's own scrolling area. */
export function SellerPopularIndustries({ rows }: { rows: readonly DBPopularIndustrie[] }) {
  const s = useStyles();
  return (
    <View testID="dashboard.industries">
      <Text style={[MyStyles.semi16Black, styles.title]} testID="dashboard.industries.title">
        Popular Industries
      </Text>
      <View style={s.spacer} />
      {rows.map((row, index) => (
        <View key={row.id ?? `i${index}`} style={s.industry}>
          <PopularIndustryItem row={row} testID={`dashboard.industry.${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 0 },
});

const useStyles = makeScaledStyles(({ h }) => ({
  spacer: { height: h(5) },
  industry: { marginBottom: h(10) },
}));
