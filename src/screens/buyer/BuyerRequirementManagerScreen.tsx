import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function BuyerRequirementManagerScreen() {
  return (
    <View style={styles.root} testID="requirementManager.placeholder">
      <Text>Buyer Requirements</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
