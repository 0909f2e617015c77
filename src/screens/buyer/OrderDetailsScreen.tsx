import { StyleSheet, Text, View } from 'react-native';

import type { ProductCardItem } from '@/ui/cards/cardItems';

/** The order sheet of one product. Placeholder until its own screen is built. */
export default function OrderDetailsScreen({ item }: { item: ProductCardItem }) {
  return (
    <View style={styles.sheet} testID="orderDetails.screen">
      <Text>{`OrderDetailsScreen ${item.name ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
