// The sections of the buyer's home feed. Each draws the rows it is given, in their order, and
// reads nothing itself; the home leaves a section out while its list is empty.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import type { DBFavoriteProduct, DBHomeAd } from '@/db/tables/homeFeedTables';
import type { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { PhoneCallRequest } from '@/models/posting';
import { links } from '@/platform/links';
import { LocationPinIcon, PhoneLineIcon } from '@/ui/icons/LineIcons';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { telLink } from '@/ui/cards/telLink';
import { AdsCarousel } from '@/ui/controls/AdsCarousel';
import { ChemicalImg } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/**
 * Also narrows the type, so callers can use the value without a null check. A single space or "0"
 * counts as text; null, undefined and the empty string do not.
 */
const hasText = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** The one star of a favourite card: empty at 0 or below (or no number), half up to 0.5, else filled. */
export function favouriteStar(rating: string | null | undefined): string {
  // A missing rating becomes an empty string, which parses to NaN and so gives the empty star.
  // "0.5" gives the half star, while "0.6" and "4" both give the filled one. parseFloat reads
  // leading digits, so "4 of 5" counts as 4.
  const value = Number.parseFloat(rating ?? '');
  if (!Number.isFinite(value) || value <= 0) return AppImages.emptyStar;
  return value <= 0.5 ? AppImages.halfStar : AppImages.filledStar;
}

/** "MOQ" and " " + moq + " " + unit, or " ---" without a minimum order. */
export function favouriteMoq(row: Pick<DBFavoriteProduct, 'moq' | 'unit'>): string {
  // With moq "50" and unit "kg" this gives "MOQ 50 kg". The unit alone doesn't count: without a
  // moq the result is "MOQ ---".
  return hasText(row.moq) ? `MOQ ${row.moq} ${row.unit ?? ''}` : 'MOQ ---';
}

/** currency + " " + price + "/" + unit, or "---" without a price. */
export function favouritePrice(row: Pick<DBFavoriteProduct, 'price' | 'currency' | 'unit'>): string {
  // Price "10", currency "PKR" and unit "kg" give "PKR 10/kg". A missing currency or unit leaves
  // its place empty, and only a missing price gives the dashes.
  return hasText(row.price) ? `${row.currency ?? ''} ${row.price}/${row.unit ?? ''}` : '---';
}

/** The product id of a recent search as a whole number; undefined when it is not one. */
export function recentProductId(row: Pick<DBRecentSearche, 'productId'>): number | undefined {
  // Digits only, after trimming: " 12 " gives 12, while "12.5", "-3" and "abc" give undefined. The
  // check comes before Number because Number('') is 0, which would pass for a real id.
  const text = (row.productId ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A horizontal list inside the home's vertical one, so each scrolls in its own direction. The
 * index in the key keeps cards apart when ids are repeated or null.
 */
export function FavoriteProducts({ rows }: { rows: readonly DBFavoriteProduct[] }) {
  const { sp } = useScale();
  const s = useStyles();
  return (
    <View testID="home.favourites" style={s.favourites}>
      <Text style={[MyStyles.semi18Black, s.sectionTitle]}>Favorite Products</Text>
      <FlatList
        horizontal
        data={rows}
        keyExtractor={(row, index) => `${row.id ?? 'none'}-${index}`}
        style={s.favouritesList}
        showsHorizontalScrollIndicator={false}
        // Two cards fit across the screen: the first drawing makes only those and the next one, the
        // rest follow as the row scrolls.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        ItemSeparatorComponent={() => <View style={s.spacer} />}
        renderItem={({ item: row }) => (
          <Pressable
            testID={`home.favourite.${row.id ?? 0}`}
            accessibilityRole="button"
            accessibilityLabel={row.productsName ?? ''}
            onPress={() => push('/productDetails', { productId: row.id ?? 0 })}
            style={s.favouriteCard}
          >
            <ChemicalImg url={row.img} height={77} width={170} />
            <View style={s.favouriteTexts}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={MyStyles.semi14TextBlack}>
                {row.productsName ?? ''}
              </Text>
              <Text numberOfLines={1} style={[MyStyles.regular14Gray, s.sellerName]}>
                {row.sellerName ?? ''}
              </Text>
              <View style={styles.line}>
                <LocationPinIcon size={sp(15)} color={AppColors.appBlue} />
                <Text numberOfLines={1} style={[MyStyles.regular11Black, styles.grow]}>
                  {row.sellerLocation ?? ''}
                </Text>
              </View>
              <Text numberOfLines={1} style={MyStyles.regular11Black}>
                {favouriteMoq(row)}
              </Text>
              <View style={[styles.line, styles.spread]}>
                <Text numberOfLines={1} style={[MyStyles.regular11Black, styles.grow]}>
                  {favouritePrice(row)}
                </Text>
                <View style={styles.line}>
                  <Image
                    testID={`home.favourite.${row.id ?? 0}.star`}
                    source={assetSource(favouriteStar(row.rating))}
                    style={s.favouriteStar}
                  />
                  <Text style={MyStyles.regular14Black}>{row.rating ?? ''}</Text>
                </View>
              </View>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The key is built from the image addresses, so a changed set of ads mounts a new carousel that
 * starts afresh, while a refresh bringing the same images in the same order keeps the running one.
 * A row without an image stays in the array as an empty string.
 */
export function AdsScreen({ rows }: { rows: readonly DBHomeAd[] }) {
  return (
    <View testID="home.ads" style={{ marginBottom: 15 }}>
      <AdsCarousel
        key={rows.map((row) => row.image ?? '').join('\n')}
        images={rows.map((row) => row.image ?? '')}
        onPressImage={(url) => push('/fullImage', { url })}
        testID="home.ads.carousel"
      />
    </View>
  );
}

/**
 * The title is a list entry of its own, apart from the cards, so the home can draw the cards below
 * it one by one.
 */
export function RecentSearchTitle() {
  const s = useStyles();
  return <Text style={[MyStyles.semi18Black, s.sectionTitle]}>Recent Searches</Text>;
}

/** One recent search; "Call" and "Best Price" once a seller has been in contact. */
export function RecentSearchCard({ row }: { row: DBRecentSearche }) {
  const { sp } = useScale();
  const s = useStyles();
  // Only the exact text "Y" counts; null or "y" leaves the card in its small form without the two
  // buttons.
  const contacted = row.isContacted === 'Y';
  const id = row.id ?? 0;
  // Hands the counter request over first and then opens the phone link without waiting for it, so
  // a slow or missing reply to the count doesn't hold up the call.
  const call = () => {
    const request = new PhoneCallRequest(row.sellerID ?? 0);
    request.addCounter(request.toMap());
    void links.openLink(telLink('tel://', row.sellerPhone));
  };
  // A search whose product id is not a whole number has no page to open, so the press does
  // nothing.
  const open = () => {
    const productId = recentProductId(row);
    if (productId !== undefined) push('/productDetails', { productId });
  };
  // The two buttons lie inside the pressable card. React Native gives a touch to the innermost
  // pressable, so "Call" and "Best Price" don't open the product as well. The picture is 100 high
  // on a contacted card and 70 otherwise, to go with the extra button line; its box and the image
  // must use the same height.
  return (
    <Pressable
      testID={`home.recent.${id}`}
      accessibilityRole="button"
      accessibilityLabel={row.productsName ?? ''}
      onPress={open}
      style={s.recentCard}
    >
      <View testID={`home.recent.${id}.picture`} style={{ height: contacted ? 100 : 70 }}>
        <ChemicalImg url={row.img} width={106} height={contacted ? 100 : 70} />
      </View>
      <View style={[styles.grow, s.callBox]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={MyStyles.semi14TextBlack}>
          {row.productsName ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={MyStyles.regular11Black}>
          {row.category ?? ''}
        </Text>
        <View style={[styles.line, styles.spread]}>
          <Text style={MyStyles.regular11Black}>{`${row.quantity ?? ''}${row.unit ?? ''}`}</Text>
          <Text style={MyStyles.regular14Black}>{hasText(row.moq) ? `MOQ : ${row.moq} ${row.unit ?? ''}` : '---'}</Text>
        </View>
        {contacted ? (
          <View style={[styles.line, s.contactedLine]}>
            <Pressable
              testID={`home.recent.${id}.call`}
              accessibilityRole="button"
              accessibilityLabel="Call"
              onPress={call}
              style={s.callButton}
            >
              <PhoneLineIcon size={sp(18)} color={AppColors.white} />
              <Text style={MyStyles.regular14White}>Call</Text>
            </Pressable>
            <Pressable
              testID={`home.recent.${id}.bestPrice`}
              accessibilityRole="button"
              accessibilityLabel="Best Price"
              onPress={() => push('/productChat', { chatId: row.chatID ?? 0, tag: 'inbox' })}
              style={s.bestPriceButton}
            >
              <Text style={MyStyles.regular14Blue}>Best Price</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Only the heading: the home draws the popular rows itself, as common product cards.
 */
export function PopularProductsTitle() {
  const s = useStyles();
  return <Text style={[MyStyles.semi18Black, s.sectionTitle]}>Popular Products</Text>;
}

/**
 * Layout pieces without sizes, combined with the scaled styles below. grow lets a text take the
 * width left beside an icon or picture, which is what makes its one-line limit cut it off instead
 * of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
});

/**
 * Widths scale with w, heights with h and corners with r. The star uses h for both sides, so it
 * stays square on screens where the two scales differ. The favourites list has a fixed height, so
 * the section keeps its size whatever the cards contain, and sellerName has one too, so a missing
 * seller name doesn't move the lines below it. overflow hidden clips the picture to the card's
 * rounded corners.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  favourites: { marginBottom: h(15) },
  sectionTitle: { marginBottom: h(8) },
  favouritesList: { height: h(200) },
  spacer: { width: w(10) },
  favouriteCard: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    width: w(172),
    borderRadius: r(8),
  },
  favouriteTexts: { paddingHorizontal: w(8), paddingTop: h(3), gap: h(3) },
  sellerName: { height: h(18) },
  favouriteStar: { width: h(12), height: h(12), marginRight: w(3) },
  recentCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderRadius: r(10),
    padding: w(8),
    marginBottom: h(10),
    gap: w(10),
  },
  callBox: { gap: h(5) },
  contactedLine: { gap: w(10) },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.appBlue,
    width: w(100),
    height: h(32),
    borderRadius: r(10),
    gap: w(4),
  },
  bestPriceButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.appBlue,
    width: w(100),
    height: h(32),
    borderRadius: r(10),
  },
}));
