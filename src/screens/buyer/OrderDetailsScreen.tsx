import { StyleSheet, Text, View } from 'react-native';

import type { CommonListItemData } from '@/models/CommonListItemData';

/** The order sheet of one product. Placeholder until its own screen is built. */
export default function OrderDetailsScreen({ item }: { item: CommonListItemData }) {
  return (
    <View style={styles.sheet} testID="orderDetails.screen">
      <Text>{`OrderDetailsScreen ${item.name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
