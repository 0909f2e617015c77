import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import type { Result } from '@/models/categorySearch';
import { ChevronRightIcon } from '@/ui/icons/LineIcons';
import { ResultSearchBox } from '@/screens/shared/results/ResultParts';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';
import { capitalize } from '@/ui/textHelpers';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useCategoryBrowser } from './useCategoryBrowser';

type Row = { kind: 'category'; key: string; category: Result } | { kind: 'other'; key: string };

/** The category browser: every category, a local filter, and a server search for another word. */
export default function FilterScreen() {
  const state = useCategoryBrowser();
  const { sp } = useScale();
  const s = useStyles();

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
          style={s.row}
        >
          <Text numberOfLines={1} style={[MyStyles.regular14Black, styles.grow]}>
            {capitalize(name)}
          </Text>
          <ChevronRightIcon size={sp(18)} color={AppColors.appBlue} />
        </Pressable>
      );
    }
    return (
      <View testID="filter.other" style={s.other}>
        <View style={s.otherLabel}>
          <Text style={[MyStyles.regular14Black, styles.grow]}>Other</Text>
          <ChevronRightIcon size={sp(18)} color={AppColors.appBlue} />
        </View>
        <TextField
          testID="filter.other.input"
          accessibilityLabel="Other"
          placeholder="Other"
          placeholderTextColor={AppColors.menuUnselectedColor}
          value={state.otherText}
          onChangeText={state.setOtherText}
          style={[MyStyles.regular14Black, s.otherField]}
        />
        <View style={styles.applyRow}>
          <Pressable
            testID="filter.apply.button"
            accessibilityRole="button"
            accessibilityLabel="Apply"
            onPress={state.onApply}
            style={s.apply}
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
      <View style={s.searchBox}>
        <ResultSearchBox testID="filter.search.input" hint="Search Category" onChangeText={state.onFilter} />
        <View style={s.panel}>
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
  grow: { flex: 1 },
  applyRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.menuUnselectedColor,
    paddingVertical: h(12),
    gap: w(8),
  },
  other: { paddingVertical: h(12), gap: h(10) },
  otherLabel: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  otherField: {
    borderWidth: 1,
    borderColor: AppColors.menuUnselectedColor,
    borderRadius: r(8),
    paddingHorizontal: w(10),
    height: h(44),
  },
  apply: {
    backgroundColor: AppColors.appBlue,
    borderRadius: r(8),
    paddingHorizontal: w(22),
    paddingVertical: h(8),
  },
  searchBox: { flex: 1, padding: w(10), gap: h(10) },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: r(10),
    paddingHorizontal: w(12),
  },
}));
