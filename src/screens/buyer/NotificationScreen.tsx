import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function NotificationScreen() {
  return (
    <View style={styles.root} testID="notifications.placeholder">
      <Text>Notifications</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
