import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import type { DBSellerPopularProduct } from '@/db/tables/sellerDashboardTables';
import { AppColors } from '@/ui/AppColors';
import { moqText, priceText } from '@/ui/cards/cardItems';
import { LocationLine, RatingWithValue } from '@/ui/cards/cardParts';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** The card of one popular product: picture, seller name and the rest open three pages. */
function PopularProductCard({ row, index }: { row: DBSellerPopularProduct; index: number }) {
  const s = useStyles();
  const testID = `dashboard.popular.${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={row.productsName ?? 'Product'}
      onPress={() => push('/productDetails', { productId: row.id ?? 0 })}
      style={s.productCard}
    >
      <View style={s.picture}>
        <LoadImage url={row.img} height={77} width={173} testID={`${testID}.picture`} />
      </View>
      <View style={s.texts}>
        <Text style={MyStyles.semi14TextBlack} numberOfLines={1}>
          {row.productsName ?? ''}
        </Text>
        <Pressable
          testID={`${testID}.seller`}
          accessibilityRole="link"
          accessibilityLabel={row.sellerName ?? 'Seller'}
          onPress={() => push('/selectedCompany', { userId: row.sellerID ?? 0 })}
        >
          <Text style={MyStyles.regular14Gray} numberOfLines={1}>
            {row.sellerName ?? ''}
          </Text>
        </Pressable>
        <LocationLine location={row.sellerLocation} />
        <Text style={MyStyles.regular14Black} numberOfLines={1}>
          {`MOQ   ${moqText(row)}`}
        </Text>
        {/* Price at the left, stars at the right; a price too long to share the line with the
            stars keeps the line and puts the stars under it, so neither is ever cut. */}
        <View style={s.priceLine}>
          <Text style={MyStyles.regular11Black} testID={`${testID}.price`}>
            {priceText(row)}
          </Text>
          <View style={styles.rating} testID={`${testID}.ratingLine`}>
            <RatingWithValue rating={row.rating} testID={`${testID}.rating`} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** "Popular Products": a sideways strip of cards. */
export function SellerPopularProducts({ rows }: { rows: readonly DBSellerPopularProduct[] }) {
  const s = useStyles();
  return (
    <View testID="dashboard.popular">
      <View style={s.spacer} />
      <Text style={MyStyles.semi16Black}>Popular Products</Text>
      <View style={s.spacer} />
      <FlatList
        horizontal
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? `p${index}`)}
        renderItem={({ item, index }) => <PopularProductCard row={item} index={index} />}
        showsHorizontalScrollIndicator={false}
        // At least 160 high and as high as its cards: their texts scale with the screen's width
        // and their picture with its height, so a fixed top of 220 would cut them on a wide screen.
        style={s.popularList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { flexShrink: 0, marginLeft: 'auto' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  productCard: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    width: w(175),
    borderRadius: r(10),
    marginRight: w(10),
  },
  picture: { borderTopLeftRadius: r(10), borderTopRightRadius: r(10), overflow: 'hidden' },
  texts: { paddingHorizontal: w(8), paddingVertical: h(4), gap: h(2) },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(18),
    columnGap: w(6),
  },
  spacer: { height: h(10) },
  popularList: { minHeight: h(160) },
}));
