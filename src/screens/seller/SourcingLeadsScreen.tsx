import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function SourcingLeadsScreen() {
  return (
    <View style={styles.root} testID="sourcingLeads.placeholder">
      <Text>Sourcing Leads</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
