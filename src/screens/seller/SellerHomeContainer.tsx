import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function SellerHomeContainer() {
  return (
    <View style={styles.root} testID="sellerHome.placeholder">
      <Text>Seller Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
