import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { CommonListItemData } from '@/models/productCard';
import { ResultCellList } from '@/screens/shared/results/ResultCellList';
import { ResultSearchRow } from '@/screens/shared/results/ResultParts';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';

import { useSearch } from './useSearch';

/** The products that match a search, in groups with a "Get Verified Seller" banner after each. */
export default function SearchScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/search'>>();
  const { location = '', query = '' } = route.params ?? {};
  const state = useSearch(location, query);

  return (
    <View testID="search.screen" style={styles.root}>
      <SmallAppBar title="Search" />
      <ResultSearchRow
        testID="search.query.input"
        value={state.queryText}
        onChangeText={state.onChangeText}
        onSubmitEditing={state.onSubmit}
        returnKeyType="search"
      />
      {state.searching ? (
        <WaitProgress testID="search.progress" />
      ) : state.cells.length === 0 ? (
        <View style={styles.centre}>
          <Text testID="search.empty" style={MyStyles.regular14Black}>
            No data found
          </Text>
        </View>
      ) : (
        <ResultCellList
          testIDPrefix="search"
          cells={state.cells}
          toCard={CommonListItemData.fromDBSearch}
          verifiedOnly={state.verifiedOnly}
          onGetVerified={state.onGetVerified}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
