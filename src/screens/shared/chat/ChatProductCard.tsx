// The chat's product: picture, name, seller, place and rating, then category, sub-category, bid
// and quantity.
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { DBChatProductData } from '@/db/tables/chatTables';
import { LocationPinOutlineIcon } from '@/ui/icons/LineIcons';
import { AppColors } from '@/ui/AppColors';
import { RatingStar } from '@/ui/cards/RatingStar';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/**
 * `shrink` chooses between two ways to handle a long value: true gives it the rest of the row on
 * one line, cut with an ellipsis; false lets it take as many lines as it needs, since an undefined
 * `numberOfLines` sets no limit. The label keeps its full width in both.
 */
function LabelRow({ label, value, shrink }: { label: string; value: string; shrink: boolean }) {
  const s = useStyles();
  return (
    <View style={s.labelRow}>
      <Text style={[MyStyles.regular16Gray, styles.label]}>{label}</Text>
      <Text
        style={[MyStyles.medium16Black, shrink ? styles.valueFill : styles.valueWrap, styles.valueRight]}
        numberOfLines={shrink ? 1 : undefined}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Needs a product row, so the caller must handle its absence. Null text fields become empty
 * strings here, while the image address and the star's rating are passed on as they are.
 */
export function ChatProductCard({ product }: { product: DBChatProductData }) {
  const { w } = useScale();
  const s = useStyles();
  // The four label rows stay even when their value is null: the label is then shown with nothing
  // beside it, and the card keeps its layout. `??` replaces only null and undefined, so a zero or
  // an empty string passes through unchanged.
  return (
    <View
      testID="productChat.productCard"
      style={s.productCard}
    >
      <View style={styles.row}>
        <LoadImage url={product.productImage} height={135} width={106} testID="productChat.productImage" />
        <View style={s.productTexts}>
          <Text style={MyStyles.semi20TextBlack} numberOfLines={1} ellipsizeMode="tail">
            {product.productsName ?? ''}
          </Text>
          <Text style={MyStyles.regular14Gray}>{product.sellerName ?? ''}</Text>
          <View style={[styles.row, styles.centred, s.detailRow]}>
            <LocationPinOutlineIcon size={w(16)} color={AppColors.appBlue} />
            <Text style={[MyStyles.regular14Black, s.locationText]}>{product.sellerLocation ?? ''}</Text>
          </View>
          <View style={[styles.row, styles.centred, s.detailRow]}>
            <RatingStar rating={product.rating} />
            <Text style={[MyStyles.regular14Black, s.ratingText]}>{product.rating ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={s.divider} />
      <LabelRow label="Categories :" value={product.category ?? ''} shrink />
      <LabelRow label="Sub Category: " value={product.subCategory ?? ''} shrink />
      <LabelRow label="Bid Price :" value={product.bid ?? ''} shrink={false} />
      <LabelRow label="Total Quantity :" value={product.quantity ?? ''} shrink={false} />
    </View>
  );
}

/**
 * `valueFill` takes the whole remaining width, which gives the ellipsis an edge to cut at.
 * `valueWrap` is only as wide as its text until space runs out, and `valueRight` then keeps its
 * wrapped lines against the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  label: { flexShrink: 0 },
  valueFill: { flex: 1, marginLeft: 8 },
  // A bid or quantity as long as its column allows wraps inside the card instead of leaving it.
  valueWrap: { flexShrink: 1, minWidth: 0, marginLeft: 8 },
  valueRight: { textAlign: 'right' },
});

/**
 * `space-between` matters for the wrapping values: a short bid is narrower than the free space and
 * would otherwise sit next to its label. The divider uses the platform's thinnest line and is not
 * scaled, unlike the margins around it.
 */
const useStyles = makeScaledStyles(({ w, h }) => ({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(6),
  },
  productCard: {
    backgroundColor: AppColors.productColor,
    padding: w(12),
    margin: w(10),
    borderRadius: w(10),
  },
  productTexts: { flex: 1, alignItems: 'flex-start', marginLeft: w(10) },
  detailRow: { marginTop: h(4) },
  locationText: { marginLeft: w(4) },
  ratingText: { marginLeft: w(6) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginVertical: h(8),
  },
}));
