// Page 1 of the buyer's tab container, the chat inbox, until the inbox list is built.
import { StyleSheet, Text, View } from 'react-native';

export function InboxPagePlaceholder() {
  return (
    <View style={styles.root} testID="inbox.placeholder">
      <Text>Inbox</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
