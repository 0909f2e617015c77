import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { PhoneCallRequest } from '@/models/posting';
import { links } from '@/platform/links';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { type ProductCardItem, moqText, priceText } from '@/ui/cards/cardItems';
import { isOwnEntry } from '@/ui/cards/ownEntry';
import { parseRating, RatingStar } from '@/ui/cards/RatingStar';
import { telLink } from '@/ui/cards/telLink';
import { orderDetailsSheet } from '@/ui/dialogs/dialogOpeners';
import { ChemicalImg } from '@/ui/images/imageLoaders';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';

/** Counts the call with the server (without waiting), then hands the number to the dialler. */
function callSeller(item: ProductCardItem): void {
  const request = new PhoneCallRequest(item.userId ?? 0);
  request.addCounter(request.toMap());
  void links.openLink(telLink('tel://', item.sellerPhone));
}

/**
 * The product card: picture, name, seller, location, minimum order, price and rating, and, unless
 * the product is the signed-in user's own, "Call" and "Best Price". A tap elsewhere on the card
 * opens the product page.
 */
export function CommonListItem({ item, testID = 'productCard' }: { item: ProductCardItem; testID?: string }) {
  const { w, h, sp, r } = useScale();
  const own = isOwnEntry(item.userId);
  const ratingShown = parseRating(item.rating) !== undefined ? (item.rating ?? '') : '';
  return (
    <Pressable
      testID={testID}
      onPress={() => pushNamed('/productDetails', { productId: item.id ?? 0 })}
      style={[styles.card, { borderRadius: r(10), padding: w(8), marginBottom: h(10), gap: w(10) }]}
    >
      <ChemicalImg url={item.image ?? ''} width={86} height={100} testID={`${testID}.picture`} />
      <View style={styles.column}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontFamily: FontFamilies.semi, fontSize: sp(14), color: AppColors.textBlack }}
        >
          {item.name ?? ''}
        </Text>
        <Text
          testID={`${testID}.seller`}
          style={MyStyles.regular14Gray}
          onPress={() => pushNamed('/selectedCompany', { userId: item.userId ?? 0 })}
        >
          {item.sellerName ?? ''}
        </Text>
        <View style={styles.line}>
          <Image
            source={assetSource(AppImages.locationPin)}
            tintColor={AppColors.appBlue}
            style={{ width: w(14), height: w(14), marginRight: w(4) }}
          />
          <Text style={[MyStyles.regular14Black, styles.shrink]} numberOfLines={1}>
            {item.location ?? ''}
          </Text>
        </View>
        <Text style={MyStyles.regular14Black}>{`MOQ  ${moqText(item)}`}</Text>
        <View style={[styles.line, styles.spread]}>
          <Text style={[MyStyles.regular11Black, styles.shrink]} numberOfLines={1}>
            {priceText(item)}
          </Text>
          <View style={styles.line}>
            <RatingStar rating={item.rating} testID={`${testID}.rating`} />
            <Text style={[MyStyles.regular14Black, { marginLeft: w(4) }]}>{ratingShown}</Text>
          </View>
        </View>
        {own ? null : (
          <View style={[styles.line, { gap: w(8), marginTop: h(6) }]}>
            <Pressable
              testID={`${testID}.call`}
              accessibilityRole="button"
              onPress={() => callSeller(item)}
              style={[styles.button, styles.filled, { height: h(32), borderRadius: r(6) }]}
            >
              <Image
                source={assetSource(AppImages.call)}
                tintColor={AppColors.white}
                style={{ width: w(14), height: w(14), marginRight: w(6) }}
              />
              <Text style={MyStyles.regular14White}>Call</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.bestPrice`}
              accessibilityRole="button"
              onPress={() => orderDetailsSheet(item)}
              style={[styles.button, styles.outlined, { height: h(32), borderRadius: r(6) }]}
            >
              <Text style={MyStyles.regular14Blue}>Best Price</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.appBlue },
  outlined: { borderWidth: 1, borderColor: AppColors.appBlue },
});
