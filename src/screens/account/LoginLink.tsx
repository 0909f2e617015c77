import { Pressable, Text } from 'react-native';

import { MyStyles } from '@/ui/MyStyles';

/** The centred link "Already have a account ?  Login" of the account screens; one tap target. */
export function LoginLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel="Already have a account ? Login"
      onPress={onPress}
      style={{ alignSelf: 'center', paddingVertical: 6 }}
    >
      <Text style={{ textAlign: 'center' }}>
        <Text style={MyStyles.semi12Light}>Already have a account ?</Text>
        <Text style={MyStyles.semi12DarkBlack}>  Login</Text>
      </Text>
    </Pressable>
  );
}
