import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function BuyerSettingScreen() {
  return (
    <View style={styles.root} testID="buyerSettings.placeholder">
      <Text>Settings</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
