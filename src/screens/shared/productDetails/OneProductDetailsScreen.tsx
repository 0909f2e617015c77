/*
 * Draws one product page from the state and actions that useOneProductDetails returns for the
 * route's product id. The phase picks one of three pages: a progress indicator, a bar with a back
 * arrow over a short text, or ProductBody with the loaded item. ProductBody neither loads nor
 * posts anything itself. Its taps go to the hook's actions, except for going back and opening a
 * picture full size, which it navigates directly. RoundButton and Fact are the pieces it repeats,
 * and sizes that follow the screen scale come from useScale and useStyles.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, pushNamed } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import type { OneProductItem } from '@/models/productCard';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BackArrowIcon, ForwardArrowIcon, HeartIcon, PenIcon, PhoneIcon } from '@/ui/controls/PageIcons';
import { SwipePager } from '@/ui/controls/SwipePager';
import { NetworkPicture } from '@/ui/images/NetworkPicture';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useOneProductDetails, type ProductPageActions } from './useOneProductDetails';

/** The page of one product: its pictures, facts and seller, the favourite mark, call and message. */
export default function OneProductDetailsScreen() {
  // The params are destructured without a default, so whoever navigates here must pass productId.
  // The type argument is checked at compile time only.
  const { productId } = useRoute<RouteProp<RootStackParamList, '/productDetails'>>().params;
  const product = useOneProductDetails(productId);
  // Used only by the missing page below, but read up here: React needs the same hooks in the same
  // order on each render, so no hook may sit after the early returns.
  const insets = useSafeAreaInsets();

  if (product.phase === 'loading') {
    // The three phases share the test id productDetails.screen, so the page can be found by it
    // whichever phase it is in.
    return (
      <View style={styles.page} testID="productDetails.screen">
        {UIHelper.waitProgress()}
      </View>
    );
  }
  // The second test also narrows the type: the hook declares item as possibly undefined in any
  // phase, and ProductBody below needs a real one.
  if (product.phase === 'missing' || product.item === undefined) {
    // Kept with a back arrow: without one the browser build would have no way back.
    return (
      <View style={styles.page} testID="productDetails.screen">
        <View style={[styles.missingBar, { paddingTop: insets.top + 8 }]} testID="productDetails.missing">
          <Pressable
            testID="productDetails.missing.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={pop}
            style={styles.missingBack}
          >
            <BackArrowIcon size={24} color={AppColors.textBlack} />
          </Pressable>
        </View>
        <View style={styles.centre}>
          <Text style={MyStyles.regular16Black}>Item is null</Text>
        </View>
      </View>
    );
  }
  // The whole hook result is passed as actions because it also satisfies ProductPageActions. The
  // object is new on each render, so it should not be used as a memo or effect dependency; its
  // callbacks are the stable parts.
  return (
    <ProductBody
      item={product.item}
      isOwn={product.isOwn}
      pictures={product.carouselPictures}
      carouselKey={product.carouselKey}
      actions={product}
    />
  );
}

interface BodyProps {
  item: OneProductItem;
  /**
   * Adds the edit pen beside the name and removes the Call and Message row at the bottom.
   */
  isOwn: boolean;
  /**
   * One address for each entry of item.images, in the same order; an image without an address
   * gives an empty string. While a thumbnail is previewed, each entry holds that thumbnail's
   * address instead.
   */
  pictures: string[];
  /**
   * Becomes the React key of SwipePager. A new value unmounts the old pager and mounts a fresh
   * one, which is how the carousel gets back to its first page.
   */
  carouselKey: number;
  actions: ProductPageActions;
}

/**
 * The carousel runs over pictures while the thumbnail strip runs over item.images. That keeps the
 * strip unchanged during a preview, when the carousel shows one picture on all its pages. The two
 * lists have the same length and order, so a thumbnail's index is also valid for previewThumbnail.
 */
function ProductBody({ item, isOwn, pictures, carouselKey, actions }: BodyProps) {
  // The raw scale functions are needed for sizes handed over as props, such as icon sizes and the
  // pager's width and height; the rest of the scaled sizes are in useStyles.
  const { w, h, r } = useScale();
  const s = useStyles();
  // Only an empty string counts as no price, so a price of "0" is still printed. With currency
  // "USD", price "12" and unit "kg" the row reads "USD 12/kg"; with an empty price it becomes the
  // Call for Details link.
  const noPrice = item.price === '';
  // A quantity of "5" with unit "kg" gives "5 kg". The empty case is kept apart so that the row
  // does not show a unit with no number; its label is drawn either way.
  const moq = item.moq === '' ? '' : `${item.moq} ${item.unit}`;
  // The back and heart buttons lie in an overlay above the carousel. Its pointerEvents value
  // box-none lets touches between the buttons through to the pager, which would otherwise lose
  // swipes and taps in that band. A product with no pictures gets a single image drawn for an
  // empty address instead of a pager with zero pages. The heart's test id, label, fill and colour
  // all follow favouriteProducts being exactly "Y", so they change together after a toggle.
  return (
    <ScrollView style={styles.page} testID="productDetails.screen" contentContainerStyle={s.scrollContent}>
      <View style={s.productCard}>
        <View style={s.pictureArea}>
          {pictures.length === 0 ? (
            UIHelper.chemicalImg('', 221, 365)
          ) : (
            <SwipePager
              key={carouselKey}
              count={pictures.length}
              width={w(375)}
              height={h(220)}
              testID="productDetails.carousel"
              renderPage={(index) => (
                <View style={[styles.centre, s.slide]}>
                  {UIHelper.chemicalImg(pictures[index] ?? '', 221, 365)}
                </View>
              )}
              onTap={(index) => {
                // Reads the list now on display, so a tap during a preview opens the previewed
                // picture. The fallback covers an index outside the list.
                const url = pictures[index] ?? '';
                // A page whose image has no address ignores the tap.
                if (url !== '') pushNamed('/fullImage', { url });
              }}
            />
          )}
          <View style={s.overlay} pointerEvents="box-none">
            <RoundButton testID="productDetails.back" label="Back" onPress={pop}>
              <BackArrowIcon size={h(18)} color={AppColors.grey} />
            </RoundButton>
            <RoundButton
              testID={`productDetails.favourite.${item.favouriteProducts === 'Y' ? 'on' : 'off'}`}
              label={item.favouriteProducts === 'Y' ? 'Remove from favourites' : 'Mark as favourite'}
              onPress={actions.toggleFavourite}
            >
              <HeartIcon
                size={h(18)}
                filled={item.favouriteProducts === 'Y'}
                color={item.favouriteProducts === 'Y' ? AppColors.red : AppColors.grey}
              />
            </RoundButton>
          </View>
        </View>
        <ScrollView horizontal style={s.thumbStrip} contentContainerStyle={styles.thumbRow} showsHorizontalScrollIndicator={false}>
          {item.images.map((picture, index) => (
            <Pressable
              key={picture.id ?? index}
              testID={`productDetails.thumbnail.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1}`}
              onPress={() => actions.previewThumbnail(index)}
              style={s.thumb}
            >
              <NetworkPicture
                url={picture.image ?? ''}
                width={w(70)}
                height={w(70)}
                contentFit="cover"
                borderRadius={r(10)}
                loading="none"
                showFailure
                logAddress={false}
                testID={`productDetails.thumbnail.${index}.picture`}
              />
            </Pressable>
          ))}
        </ScrollView>
        <View style={s.nameBox}>
          <View style={styles.row}>
            <Text style={[MyStyles.semi20TextBlack, styles.grow]} testID="productDetails.name">
              {item.productsName}
            </Text>
            {isOwn ? (
              <Pressable testID="productDetails.edit" accessibilityRole="button" accessibilityLabel="Edit product" onPress={actions.edit} hitSlop={8}>
                <PenIcon size={h(22)} color={KitColors.black} />
              </Pressable>
            ) : null}
          </View>
          <Fact label="Seller Name:">
            <Text
              testID="productDetails.seller"
              accessibilityRole="link"
              onPress={actions.openSeller}
              style={[MyStyles.regular14Blue, styles.underline]}
            >
              {item.sellerName}
            </Text>
          </Fact>
          <Fact label="Seller Type :" value={item.sellerType} />
          <Fact label="Price:">
            {noPrice ? (
              <Text
                testID="productDetails.callForDetails"
                accessibilityRole="link"
                onPress={actions.callForDetails}
                style={[MyStyles.regular14Blue, styles.underline]}
              >
                Call for Details
              </Text>
            ) : (
              <Text style={MyStyles.medium14Black} testID="productDetails.price">
                {`${item.currency} ${item.price}/${item.unit}`}
              </Text>
            )}
          </Fact>
          <Fact label="Category :" value={item.category} />
          <Fact label="Sub Category :" value={item.subCategory} />
          <Fact label="Minimum Order quantity :" value={moq} testID="productDetails.moq" />
          <Pressable testID="productDetails.reviews" accessibilityRole="button" onPress={actions.openReviews} style={styles.row}>
            <Text style={MyStyles.regular14Orange}>Add/View Rating :</Text>
            <View style={s.reviewsBox}>
              <ForwardArrowIcon size={h(16)} color={AppColors.appOrange} />
            </View>
          </Pressable>
        </View>
      </View>
      <View style={s.productDescriptionBox}>
        <Text style={MyStyles.semi16Black}>Product Description</Text>
        <Text style={MyStyles.regular14Gray} testID="productDetails.description">
          {item.description}
        </Text>
      </View>
      {isOwn ? null : (
        <View style={[styles.row, s.callBox]}>
          <Pressable
            testID="productDetails.call"
            accessibilityRole="button"
            onPress={actions.call}
            style={[styles.button, s.filled]}
          >
            <PhoneIcon size={h(16)} color={AppColors.white} />
            <Text style={MyStyles.medium14White}>Call</Text>
          </Pressable>
          <Pressable
            testID="productDetails.message"
            accessibilityRole="button"
            onPress={actions.message}
            style={[styles.button, s.outlined]}
          >
            <Text style={MyStyles.medium14Blue}>Message</Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The button shows only the icon passed as children, so label is what a screen reader has to
 * announce it by.
 */
function RoundButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  const s = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={s.roundButton}
    >
      {children}
    </Pressable>
  );
}

/** One fact: the label in grey at the left, the value at the right on one line. */
function Fact({ label, value, testID, children }: { label: string; value?: string; testID?: string; children?: ReactNode }) {
  // Children take the place of value, as the seller and price links do. The testID goes on the
  // built-in text only, so a caller passing children must put its own id on them. Without
  // children, a missing value leaves an empty text beside the label.
  return (
    <View style={styles.row}>
      <Text style={MyStyles.regular14Gray}>{label}</Text>
      <View style={styles.factValue}>
        {children ?? (
          <Text style={[MyStyles.medium14Black, styles.right]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
            {value ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Styles that do not depend on the screen scale, created once when the module loads. In factValue,
 * flex: 1 gives the value the width left by the label, which is what lets a long value be cut with
 * an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingBar: { paddingHorizontal: 12 },
  missingBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  thumbRow: { alignItems: 'center', paddingRight: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  factValue: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  right: { textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Yields a hook, so it is called inside each component that needs it. Some sizes belong together:
 * pictureArea is h(220) high, the same as the height given to SwipePager, and thumb is w(80) wide
 * around a w(70) picture, leaving w(5) on either side. The overlay is positioned absolutely, so it
 * takes no room from the carousel.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  scrollContent: { paddingBottom: h(20) },
  productCard: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: KitColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    borderRadius: r(10),
  },
  pictureArea: {
    backgroundColor: KitColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    height: h(220),
  },
  slide: { paddingHorizontal: w(5) },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    top: h(50),
    paddingHorizontal: w(20),
  },
  thumbStrip: { height: h(100) },
  thumb: {
    backgroundColor: AppColors.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    width: w(80),
    height: w(80),
    borderRadius: r(10),
    marginLeft: w(8),
  },
  nameBox: { paddingHorizontal: w(12), paddingBottom: h(12), gap: h(10) },
  reviewsBox: { marginLeft: w(6) },
  productDescriptionBox: { paddingHorizontal: w(12), marginTop: h(14), gap: h(6) },
  callBox: { paddingHorizontal: w(12), marginTop: h(16), gap: w(8) },
  filled: { backgroundColor: AppColors.appBlue, height: h(40), borderRadius: r(8), gap: w(6) },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.appBlue,
    backgroundColor: AppColors.white,
    height: h(40),
    borderRadius: r(8),
  },
  roundButton: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    width: w(40),
    height: h(30),
    borderRadius: r(8),
  },
}));
