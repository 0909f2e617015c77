import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';

/** Placeholder until its own screen is built; reads the category's name from the route. */
export default function OneCategorySelectedScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/catSearch'>>();
  return (
    <View style={styles.root} testID="catSearch.screen">
      <Text>{route.params.categoryName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
