import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The filter of the seller's leads. Placeholder until its own screen is built. */
export default function SellerLeadsFilterScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.card} testID="sellerLeadsFilter.screen">
      <Text>SellerLeadsFilterScreen</Text>
      <Pressable testID="sellerLeadsFilter.cancel.button" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 24, borderRadius: 12, alignItems: 'center', gap: 12 },
});
