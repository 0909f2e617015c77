// The "Message" tab of the leads manager: the seller's inbox.
import { StyleSheet, Text, View } from 'react-native';

import { MyStyles } from '@/ui/MyStyles';

/** Stands in for the inbox list until it is built. */
export function MessageTab() {
  return (
    <View style={styles.centre} testID="leadsManager.inbox">
      <Text style={MyStyles.regular14Gray}>Inbox</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
