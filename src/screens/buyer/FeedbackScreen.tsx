import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function FeedbackScreen() {
  return (
    <View style={styles.root} testID="feedback.screen">
      <Text>FeedbackScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
