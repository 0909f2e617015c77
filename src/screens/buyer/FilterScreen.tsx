import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function FilterScreen() {
  return (
    <View style={styles.root} testID="filter.screen">
      <Text>FilterScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
