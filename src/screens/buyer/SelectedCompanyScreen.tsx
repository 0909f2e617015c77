import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';

/** The company page. Placeholder until its own screen is built. */
export default function SelectedCompanyScreen() {
  const { userId } = useRoute<RouteProp<RootStackParamList, '/selectedCompany'>>().params;
  return (
    <View style={styles.root} testID="selectedCompany.screen">
      <Text>{`SelectedCompanyScreen ${userId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
