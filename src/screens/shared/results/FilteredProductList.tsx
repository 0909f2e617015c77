import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CommonListItemData } from '@/models/productCard';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { WaitProgress } from '@/ui/controls/progress';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { ResultSearchRow } from './ResultParts';

/** What a page's hook hands the list: the stored rows, those the filter keeps, and the filter. */
export interface FilteredRows<Row> {
  loading: boolean;
  /** Every stored row, before the filter. */
  all: readonly Row[];
  /** The rows the filter keeps. */
  shown: readonly Row[];
  filterText: string;
  onChangeText: (text: string) => void;
}

interface FilteredProductListProps<Row extends { id?: number | null }> {
  /** Starts every test id: `<prefix>.progress`, `.empty`, `.search.input`, `.list`, `.card.<id>`. */
  testIDPrefix: string;
  emptyText: string;
  list: FilteredRows<Row>;
  toCard: (row: Row) => CommonListItemData;
}

/**
 * A stored list of products with a local filter by name: a spinner while it loads, the empty text
 * alone when nothing is stored, else the filter field above the cards (or the empty text).
 */
export function FilteredProductList<Row extends { id?: number | null }>({
  testIDPrefix,
  emptyText,
  list,
  toCard,
}: FilteredProductListProps<Row>): ReactElement {
  const s = useStyles();
  const { loading, all, shown, filterText, onChangeText } = list;

  if (loading) return <WaitProgress testID={`${testIDPrefix}.progress`} />;

  const empty = (
    <View style={styles.centre}>
      <Text testID={`${testIDPrefix}.empty`} style={MyStyles.regular14Black}>
        {emptyText}
      </Text>
    </View>
  );
  // Nothing to list at all: the empty text alone.
  if (all.length === 0) return empty;

  return (
    <>
      {/* The field stays while a filter matches nothing, so the filter can be changed back. */}
      <ResultSearchRow testID={`${testIDPrefix}.search.input`} value={filterText} onChangeText={onChangeText} />
      {shown.length === 0 ? (
        empty
      ) : (
        <FlatList
          testID={`${testIDPrefix}.list`}
          data={shown}
          keyExtractor={(row, index) => `${row.id ?? 'none'}-${index}`}
          renderItem={({ item: row }) => (
            <CommonListItem item={toCard(row)} testID={`${testIDPrefix}.card.${row.id ?? 0}`} />
          )}
          contentContainerStyle={s.listContent}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeScaledStyles(({ w, h }) => ({
  listContent: { paddingHorizontal: w(10), paddingBottom: h(20) },
}));
