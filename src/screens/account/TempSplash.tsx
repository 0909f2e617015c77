import { StyleSheet, Text, View } from 'react-native';

/** The splash. Placeholder until the automatic sign-in is built. */
export default function TempSplash() {
  return (
    <View style={styles.root} testID="splash.screen">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, color: '#1E78D2' },
});
