import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import type { Result } from '@/models/categorySearch';
import { ChevronRightIcon } from '@/ui/icons/LineIcons';
import { ResultSearchBox } from '@/screens/shared/results/ResultParts';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';
import { fieldStyle } from '@/ui/fieldStyle';
import { capitalize } from '@/ui/textHelpers';

import { useCategoryBrowser } from './useCategoryBrowser';

type Row = { kind: 'category'; key: string; category: Result } | { kind: 'other'; key: string };

/** The category browser: every category, a local filter, and a server search for another word. */
export default function FilterScreen() {
  const state = useCategoryBrowser();
  const { w, h, r, sp } = useScale();

  const rows: Row[] = state.shown.map((category, index) => ({
    kind: 'category',
    key: `c-${category.id ?? 'none'}-${index}`,
    category,
  }));
  if (state.withOther) rows.push({ kind: 'other', key: 'other' });

  const renderRow = ({ item: row }: { item: Row }) => {
    if (row.kind === 'category') {
      const name = row.category.category ?? '';
      return (
        <Pressable
          testID={`filter.category.${row.category.id ?? 0}`}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => pushNamed('/catSearch', { categoryName: name })}
          style={[styles.row, { paddingVertical: h(12), gap: w(8) }]}
        >
          <Text numberOfLines={1} style={[MyStyles.regular14Black, styles.grow]}>
            {capitalize(name)}
          </Text>
          <ChevronRightIcon size={sp(18)} color={AppColors.appBlue} />
        </Pressable>
      );
    }
    return (
      <View testID="filter.other" style={{ paddingVertical: h(12), gap: h(10) }}>
        <View style={[styles.otherLabel, { gap: w(8) }]}>
          <Text style={[MyStyles.regular14Black, styles.grow]}>Other</Text>
          <ChevronRightIcon size={sp(18)} color={AppColors.appBlue} />
        </View>
        <TextInput
          testID="filter.other.input"
          accessibilityLabel="Other"
          placeholder="Other"
          placeholderTextColor={AppColors.menuUnselectedColor}
          value={state.otherText}
          onChangeText={state.setOtherText}
          style={[MyStyles.regular14Black, styles.otherField, { borderRadius: r(8), paddingHorizontal: w(10), height: h(44) }, fieldStyle]}
        />
        <View style={styles.applyRow}>
          <Pressable
            testID="filter.apply.button"
            accessibilityRole="button"
            accessibilityLabel="Apply"
            onPress={state.onApply}
            style={[styles.apply, { borderRadius: r(8), paddingHorizontal: w(22), paddingVertical: h(8) }]}
          >
            <Text style={MyStyles.semi14White}>Apply</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View testID="filter.screen" style={styles.root}>
      <SmallAppBar title="Select Category" />
      <View style={{ flex: 1, padding: w(10), gap: h(10) }}>
        <ResultSearchBox testID="filter.search.input" hint="Search Category" onChangeText={state.onFilter} />
        <View style={[styles.panel, { borderRadius: r(10), paddingHorizontal: w(12) }]}>
          <FlatList
            testID="filter.list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  panel: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.menuUnselectedColor,
  },
  grow: { flex: 1 },
  otherLabel: { flexDirection: 'row', alignItems: 'center' },
  otherField: { borderWidth: 1, borderColor: AppColors.menuUnselectedColor },
  applyRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  apply: { backgroundColor: AppColors.appBlue },
});
