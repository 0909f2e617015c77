import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The logout confirmation. Placeholder until its own screen is built: "Cancel" closes it. */
export default function LogoutAlertScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.card} testID="logoutAlert.screen">
      <Text>LogoutAlertScreen</Text>
      <Pressable testID="logoutAlert.cancel.button" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 24, borderRadius: 12, alignItems: 'center', gap: 12 },
});
