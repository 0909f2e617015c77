import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';

/** The product page. Placeholder until its own screen is built. */
export default function OneProductDetailsScreen() {
  const { productId } = useRoute<RouteProp<RootStackParamList, '/productDetails'>>().params;
  return (
    <View style={styles.root} testID="productDetails.screen">
      <Text>{`OneProductDetailsScreen ${productId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
