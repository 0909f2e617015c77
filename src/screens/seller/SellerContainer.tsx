import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function SellerContainer() {
  return (
    <View style={styles.root} testID="leadsManager.placeholder">
      <Text>Sourcing Leads Manager</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
