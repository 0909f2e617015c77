import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function AllFavoriteProductsScreen() {
  return (
    <View style={styles.root} testID="favourites.placeholder">
      <Text>Favorite Products</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
