import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function SignUpScreen() {
  return (
    <View style={styles.root} testID="signUp.placeholder">
      <Text>Sign Up</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
