import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import { useCitySelection } from '@/screens/account/citySelection/useCitySelection';
import { SearchField } from '@/ui/controls/SearchField';
import { AppColors, KitColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** The cities the server offers, with a search box; a tap hands the city back and closes. */
export default function CitySelectionScreen() {
  const { resultId } = useRoute<RouteProp<RootStackParamList, '/citySelection'>>().params;
  const state = useCitySelection(resultId);
  const { sp } = useScale();
  const s = useStyles();

  return (
    <View testID="citySelection.screen" style={{ flex: 1, backgroundColor: AppColors.bgColor }}>
      <SmallAppBar title="Select City" testID="citySelection.appBar" />
      <SearchField
        testID="citySelection.search"
        placeholder="Search City"
        placeholderTextColor={KitColors.lightText}
        iconSize={sp(20)}
        value={state.query}
        onChangeText={state.setQuery}
        autoCorrect={false}
        style={s.search}
        inputStyle={{ flex: 1, height: '100%' }}
      />
      {state.loading ? (
        <WaitProgress testID="citySelection.progress" />
      ) : state.shown.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="citySelection.empty" style={MyStyles.regular16Black}>
            No city found
          </Text>
        </View>
      ) : (
        <FlatList
          testID="citySelection.list"
          data={state.shown}
          keyExtractor={(city) => String(city.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={s.listContent}
          renderItem={({ item }) => (
            <Pressable
              testID={`citySelection.city.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.cityName ?? ''}
              onPress={() => state.choose(item)}
              style={s.cityRow}
            >
              <Text style={MyStyles.regular16Black}>{item.cityName}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  search: {
    borderRadius: r(10),
    marginHorizontal: w(15),
    marginTop: h(15),
    paddingHorizontal: w(12),
    height: h(45),
    gap: w(8),
  },
  listContent: { paddingHorizontal: w(15), paddingVertical: h(12), gap: h(8) },
  cityRow: {
    backgroundColor: AppColors.white,
    borderRadius: r(10),
    paddingHorizontal: w(15),
    paddingVertical: h(12),
  },
}));
