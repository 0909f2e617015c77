import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function SellerMyProducts() {
  return (
    <View style={styles.root} testID="sellerMyProducts.placeholder">
      <Text>My Products</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
