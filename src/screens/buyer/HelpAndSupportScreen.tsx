import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function HelpAndSupportScreen() {
  return (
    <View style={styles.root} testID="help.placeholder">
      <Text>Help and Support</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
