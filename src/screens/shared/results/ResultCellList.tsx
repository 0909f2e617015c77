/*
 * Draws a ready-made array of cells as a virtualised list, picking a product card or a banner by
 * each cell's kind. Grouping, keys and the verified flag come in through props, so nothing about
 * the results is kept here between renders.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { CommonListItemData } from '@/models/productCard';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { VerifiedSellerBanner } from './ResultParts';
import type { ResultCell } from './resultCells';

interface ResultCellListProps<T extends { id?: number | null }> {
  /** Starts the test ids: `<prefix>.list`, `.result.<id>`, `.banner`. */
  testIDPrefix: string;
  cells: readonly ResultCell<T>[];
  /**
   * Called whenever a product cell is drawn, not once up front, so it should stay cheap.
   */
  toCard: (item: T) => CommonListItemData;
  verifiedOnly: boolean;
  onGetVerified: () => void;
}

/** The grouped result list: product cards, each group ended by the "Get Verified Seller" banner. */
export function ResultCellList<T extends { id?: number | null }>({
  testIDPrefix,
  cells,
  toCard,
  verifiedOnly,
  onGetVerified,
}: ResultCellListProps<T>): ReactElement {
  const s = useStyles();
  // A product without an id gets 0 in its test id, so several such rows share `<prefix>.result.0`.
  // Their list keys still differ, because those come from the cell.
  const renderCell = ({ item: cell }: { item: ResultCell<T> }) =>
    cell.kind === 'product' ? (
      <CommonListItem item={toCard(cell.item)} testID={`${testIDPrefix}.result.${cell.item.id ?? 0}`} />
    ) : (
      <VerifiedSellerBanner verifiedOnly={verifiedOnly} onPress={onGetVerified} testID={`${testIDPrefix}.banner`} />
    );

  return (
    <FlatList
      testID={`${testIDPrefix}.list`}
      data={cells}
      keyExtractor={(cell) => cell.key}
      renderItem={renderCell}
      contentContainerStyle={s.listContent}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

const useStyles = makeScaledStyles(({ w, h }) => ({
  listContent: { paddingHorizontal: w(10), paddingBottom: h(20) },
}));
