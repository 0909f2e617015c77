/*
 * Draws the results page of one category: the name comes from the route, `useCategoryResults`
 * loads and filters the products, and the page shows either a progress view or a search row over
 * the list. The search row is mounted once the first load has ended, whatever its outcome, so
 * nothing can be typed into the filter before then. Later loads, started from a banner, leave the
 * row and the list in place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { ResultCellList } from '@/screens/shared/results/ResultCellList';
import { ResultSearchRow } from '@/screens/shared/results/ResultParts';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';

import { productCard, useCategoryResults } from './useCategoryResults';

/** The products of one category, in groups with a "Get Verified Seller" banner after each. */
export default function OneCategorySelectedScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/catSearch'>>();
  // The name is both the bar's title and the name the load asks for; the fallback keeps undefined
  // out of both when the route has no params.
  const categoryName = route.params?.categoryName ?? '';
  const state = useCategoryResults(categoryName);

  return (
    <View testID="catSearch.screen" style={styles.root}>
      <SmallAppBar title={categoryName} />
      {state.firstLoad ? (
        <WaitProgress testID="catSearch.progress" />
      ) : (
        <>
          <ResultSearchRow testID="catSearch.search.input" onChangeText={state.onChangeText} />
          <ResultCellList
            testIDPrefix="catSearch"
            cells={state.cells}
            toCard={productCard}
            verifiedOnly={state.verifiedOnly}
            onGetVerified={state.onGetVerified}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});
