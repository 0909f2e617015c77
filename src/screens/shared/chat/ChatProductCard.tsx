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

function LabelRow({ label, value, shrink }: { label: string; value: string; shrink: boolean }) {
  const { h } = useScale();
  return (
    <View style={[styles.labelRow, { marginTop: h(6) }]}>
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

export function ChatProductCard({ product }: { product: DBChatProductData }) {
  const { w, h } = useScale();
  return (
    <View
      testID="productChat.productCard"
      style={{ backgroundColor: AppColors.productColor, padding: w(12), margin: w(10), borderRadius: w(10) }}
    >
      <View style={styles.row}>
        <LoadImage url={product.productImage} height={135} width={106} testID="productChat.productImage" />
        <View style={[styles.column, { marginLeft: w(10) }]}>
          <Text style={MyStyles.semi20TextBlack} numberOfLines={1} ellipsizeMode="tail">
            {product.productsName ?? ''}
          </Text>
          <Text style={MyStyles.regular14Gray}>{product.sellerName ?? ''}</Text>
          <View style={[styles.row, styles.centred, { marginTop: h(4) }]}>
            <LocationPinOutlineIcon size={w(16)} color={AppColors.appBlue} />
            <Text style={[MyStyles.regular14Black, { marginLeft: w(4) }]}>{product.sellerLocation ?? ''}</Text>
          </View>
          <View style={[styles.row, styles.centred, { marginTop: h(4) }]}>
            <RatingStar rating={product.rating} />
            <Text style={[MyStyles.regular14Black, { marginLeft: w(6) }]}>{product.rating ?? ''}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(8) }]} />
      <LabelRow label="Categories :" value={product.category ?? ''} shrink />
      <LabelRow label="Sub Category: " value={product.subCategory ?? ''} shrink />
      <LabelRow label="Bid Price :" value={product.bid ?? ''} shrink={false} />
      <LabelRow label="Total Quantity :" value={product.quantity ?? ''} shrink={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 0 },
  valueFill: { flex: 1, marginLeft: 8 },
  // A bid or quantity as long as its column allows wraps inside the card instead of leaving it.
  valueWrap: { flexShrink: 1, minWidth: 0, marginLeft: 8 },
  valueRight: { textAlign: 'right' },
});
