/*
 * Draws one product as a tappable row and routes its taps to the product page, the seller's
 * company page, the dialler or the order sheet. The whole card is a Pressable, and the seller's
 * name and the two buttons sit inside it with handlers of their own, so the innermost one takes
 * the touch and the card's does not run. Field values arrive as optional text: moqText, priceText
 * and the shared card parts turn them into what is shown, while isOwnEntry decides whether the
 * button row exists at all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { PhoneCallRequest } from '@/models/posting';
import { links } from '@/platform/links';
import { AppColors } from '@/ui/AppColors';
import { type ProductCardItem, moqText, priceText } from '@/ui/cards/cardItems';
import {
  CallButton,
  cardStyles,
  LocationLine,
  OutlinedButton,
  RatingWithValue,
} from '@/ui/cards/cardParts';
import { isOwnEntry } from '@/ui/cards/ownEntry';
import { telLink } from '@/ui/cards/telLink';
import { orderDetailsSheet } from '@/ui/dialogs/dialogOpeners';
import { ChemicalImg } from '@/ui/images/imageLoaders';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';

/** Counts the call with the server (without waiting), then hands the number to the dialler. */
function callSeller(item: ProductCardItem): void {
  // A product without a userId is counted under seller id 0; with userId 77 the map holds
  // seller_id '77'.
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
  // False when the item has no userId or nobody is signed in, so such a card keeps its buttons.
  const own = isOwnEntry(item.userId);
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
        <LocationLine location={item.location} />
        <Text style={MyStyles.regular14Black}>{`MOQ  ${moqText(item)}`}</Text>
        <View style={[styles.line, styles.spread]}>
          <Text style={[MyStyles.regular11Black, styles.shrink]} numberOfLines={1}>
            {priceText(item)}
          </Text>
          <RatingWithValue rating={item.rating} testID={`${testID}.rating`} />
        </View>
        {own ? null : (
          <View style={[styles.line, { gap: w(8), marginTop: h(6) }]}>
            <CallButton
              testID={`${testID}.call`}
              onPress={() => callSeller(item)}
              captionStyle={MyStyles.regular14White}
            />
            <OutlinedButton
              testID={`${testID}.bestPrice`}
              onPress={() => orderDetailsSheet(item)}
              caption="Best Price"
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The shared styles are spread first, so a local key of the same name would win. The column's
 * flex: 1 takes the width left beside the picture, which is where the one-line name gets cut.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  column: { flex: 1, minWidth: 0 },
  spread: { justifyContent: 'space-between' },
});
