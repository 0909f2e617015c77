import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function BuyerImportedProductsScreen() {
  return (
    <View style={styles.root} testID="importedProducts.placeholder">
      <Text>Imported Products</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
