import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import {
  PRODUCT_LISTS,
  type ProductListKind,
  type SellerProductRow,
} from '@/screens/seller/myProducts/productLists';
import { useSellerProductList } from '@/screens/seller/myProducts/useSellerProductList';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { RatingStar } from '@/ui/cards/RatingStar';
import { WaitProgress } from '@/ui/controls/progress';
import { TextField } from '@/ui/controls/TextField';
import { TintedIcon } from '@/ui/icons/TintedIcon';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

const missing = (value: string | null | undefined) => value === null || value === undefined || value === '';

/** "MOQ   " and the quantity with its unit, or "---" without a quantity. */
export function moqLine(row: SellerProductRow): string {
  return `MOQ   ${missing(row.moq) ? '---' : `${row.moq ?? ''} ${row.unit ?? ''}`}`;
}

/** The price with its unit; undefined without a price (the card shows "---"). */
export function priceLine(row: SellerProductRow): string | undefined {
  return row.price === null || row.price === undefined ? undefined : `${row.price}/${row.unit ?? ''}`;
}

/** The status the form preselects for a row: "Active" only for "Y". */
export function statusOfRow(row: SellerProductRow): 'Active' | 'Inactive' {
  return row.status === 'Y' ? 'Active' : 'Inactive';
}

function editProduct(row: SellerProductRow): void {
  push('/sellerAddProduct', {
    status: statusOfRow(row),
    productId: row.id ?? 0,
    name: row.productsName ?? '',
    price: row.price ?? '',
    selectedCategory: row.category ?? undefined,
    selectedSubCategory: row.subCategory ?? undefined,
    selectedUnit: row.unit ?? undefined,
    moq: row.moq ?? undefined,
    description: row.description ?? '',
  });
}

interface CardProps {
  row: SellerProductRow;
  testID: string;
  withMenu: boolean;
  onDelete: (id: number) => void;
}

function ProductCard({ row, testID, withMenu, onDelete }: CardProps) {
  const { w } = useScale();
  const s = useStyles();
  const [menuOpen, setMenuOpen] = useState(false);
  const price = priceLine(row);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={row.productsName ?? 'Product'}
      onPress={() => push('/productDetails', { productId: row.id ?? 0 })}
      style={s.card}
    >
      <LoadImage url={row.img} height={135} width={106} testID={`${testID}.picture`} />
      <View style={[styles.fill, s.texts]}>
        <Text style={[MyStyles.semi14TextBlack, withMenu ? s.nameBesideMenu : null]} numberOfLines={1}>
          {row.productsName ?? ''}
        </Text>
        <Text style={MyStyles.regular14Gray} numberOfLines={1}>
          {row.sellerName ?? ''}
        </Text>
        <View style={styles.row}>
          <Image source={assetSource(AppImages.locationPin)} tintColor={AppColors.appBlue} style={s.locationPin} />
          <Text style={[MyStyles.regular14Black, styles.fill]} numberOfLines={1}>
            {row.sellerLocation ?? ''}
          </Text>
        </View>
        <Text style={MyStyles.regular14Black} numberOfLines={1}>
          {moqLine(row)}
        </Text>
        <View style={[styles.row, styles.spread]}>
          {price === undefined ? (
            <Text style={MyStyles.regular11Black}>---</Text>
          ) : (
            <Text style={[MyStyles.regular14Black, styles.shrink]} numberOfLines={1}>
              {price}
            </Text>
          )}
          <View style={s.spacer} />
          {row.status === 'N' ? (
            <Text testID={`${testID}.inactive`} style={[MyStyles.regular14Black, { color: AppColors.red }]}>
              Inactive
            </Text>
          ) : null}
        </View>
        <View style={[styles.row, styles.spread]}>
          <View style={[styles.row, s.countRow]}>
            <TintedIcon name="eye" size={w(16)} color={AppColors.appBlue} />
            <Text style={MyStyles.regular14Black}>{String(row.productView ?? 0)}</Text>
          </View>
          <View style={[styles.row, s.countRow]}>
            <RatingStar rating={row.rating} testID={`${testID}.rating`} />
            <Text style={MyStyles.regular14Black}>{row.rating ?? ''}</Text>
          </View>
        </View>
      </View>
      {withMenu ? (
        <View style={s.menuSlot}>
          <Pressable
            testID={`${testID}.menu`}
            accessibilityRole="button"
            accessibilityLabel="Product actions"
            hitSlop={8}
            onPress={() => setMenuOpen((open) => !open)}
            style={s.menuButton}
          >
            <TintedIcon name="moreDots" size={w(18)} color={AppColors.textBlack} />
          </Pressable>
          {menuOpen ? (
            <View style={s.menu}>
              <Pressable
                testID={`${testID}.edit`}
                accessibilityRole="menuitem"
                onPress={() => {
                  setMenuOpen(false);
                  editProduct(row);
                }}
                style={s.editButton}
              >
                <Text style={MyStyles.regular14Black}>Edit</Text>
              </Pressable>
              <Pressable
                testID={`${testID}.delete`}
                accessibilityRole="menuitem"
                onPress={() => {
                  setMenuOpen(false);
                  if (row.id !== null && row.id !== undefined) onDelete(row.id);
                }}
                style={s.editButton}
              >
                <Text style={MyStyles.regular14Black}>Delete</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** One tab of "My Products": the search field over the list's cards or its empty text. */
export function SellerProductList({ kind }: { kind: ProductListKind }) {
  const list = useSellerProductList(kind);
  const config = PRODUCT_LISTS[kind];
  const { w } = useScale();
  const s = useStyles();
  const prefix = `myProducts.${kind}`;
  return (
    <View style={styles.page} testID={`${prefix}.list`}>
      <View style={[styles.search, styles.row, s.searchBar]}>
        <TintedIcon name="magnifier" size={w(18)} color={AppColors.grey} />
        <TextField
          testID={`${prefix}.search.input`}
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={AppColors.grey}
          value={list.query}
          onChangeText={list.filter}
          style={[MyStyles.regular14Black, styles.fill, { paddingVertical: 0 }]}
        />
      </View>
      {list.loading ? (
        <WaitProgress testID={`${prefix}.waiting`} />
      ) : list.shown.length === 0 ? (
        <View style={styles.centre}>
          <Text style={MyStyles.regular14Black}>{config.emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={list.shown}
          keyExtractor={(row, index) => String(row.id ?? `row${index}`)}
          contentContainerStyle={s.listContent}
          ItemSeparatorComponent={() => <View style={s.separator} />}
          renderItem={({ item, index }) => (
            <ProductCard
              row={item}
              testID={`${prefix}.card.${index}`}
              withMenu={config.withMenu}
              onDelete={(id) => void list.deleteProduct(id)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { backgroundColor: AppColors.white },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  // room for the menu button at the name's end
  nameBesideMenu: { paddingRight: w(24) },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: r(10),
    padding: w(8),
    gap: w(10),
  },
  texts: { gap: h(5) },
  locationPin: { width: w(14), height: w(14), marginRight: w(4) },
  spacer: { width: w(10) },
  countRow: { gap: w(4) },
  menuSlot: { position: 'absolute', alignItems: 'flex-end', zIndex: 5, top: h(4), right: w(4) },
  menuButton: { padding: w(4) },
  menu: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    elevation: 4,
    borderRadius: r(6),
    paddingVertical: h(4),
    width: w(110),
  },
  editButton: { paddingHorizontal: w(14), paddingVertical: h(8) },
  searchBar: {
    height: h(45),
    margin: w(10),
    borderRadius: r(8),
    paddingHorizontal: w(10),
    gap: w(8),
  },
  listContent: { paddingHorizontal: w(10), paddingBottom: h(10) },
  separator: { height: h(10) },
}));
