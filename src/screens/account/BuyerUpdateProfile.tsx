import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its own screen is built. */
export default function BuyerUpdateProfile() {
  return (
    <View style={styles.root} testID="updateProfile.placeholder">
      <Text>Update Profile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
