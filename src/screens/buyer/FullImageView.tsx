import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';

/** The full-screen picture. Placeholder until its own screen is built: a close button. */
export default function FullImageView() {
  const { url } = useRoute<RouteProp<RootStackParamList, '/fullImage'>>().params;
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="fullImage.screen">
      <Text style={styles.text}>{url}</Text>
      <Pressable testID="fullImage.close.button" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.text}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  text: { color: '#FFFFFF' },
});
