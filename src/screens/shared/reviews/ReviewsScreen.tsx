/*
 * Lays out the reviews page: an app bar over one list whose header is the form and whose rows are
 * review cards. `useReviews` holds the typed text, the stars and the shown reviews, and does the
 * sending and caching; the page draws that state and hands the setters to the controls.
 * `ReviewCard` only displays the review it is given.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import { columnMaxLength } from '@/db/rowRecord';
import { SellerReview } from '@/db/tables/reviewsTable';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { BlueButton } from '@/ui/controls/BlueButton';
import { StarRatingBar } from '@/ui/controls/StarRatingBar';
import { TextField } from '@/ui/controls/TextField';
import { NetworkPicture } from '@/ui/images/NetworkPicture';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useReviews } from './useReviews';

/** A posted review is cached as the list's new row: no longer than that row's comment. */
const REVIEW_MAX_LENGTH = columnMaxLength(SellerReview, 'comment');

/** The reviews of a product or a company, newest first, with the form to add one. */
export default function ReviewsScreen() {
  const params = useRoute<RouteProp<RootStackParamList, '/reviews'>>().params;
  const reviews = useReviews(params);
  // The hook's `submit` does not itself check for a post under way, so two quick taps on the bare
  // function could send the same review twice.
  const submit = useOnePressAtATime(reviews.submit, 'add-reviews');
  const { h } = useScale();
  const s = useStyles();

  // Built as an element, not as an inline component. A component created here would be a new type
  // at each render, so the list would remount its header and the text field would lose focus at
  // each typed letter. Without the form, a spacer keeps some room above the first card.
  const form = reviews.formShown ? (
    <View style={[styles.card, s.form]} testID="reviews.form">
      <Text style={MyStyles.semi20TextBlack}>Add Reviews</Text>
      <StarRatingBar rating={reviews.rating} size={h(40)} onChange={reviews.setRating} testID="reviews.rating" />
      <View style={s.field}>
        <TextField
          testID="reviews.text.input"
          accessibilityLabel="Review"
          placeholder="Add Review"
          multiline
          numberOfLines={5}
          value={reviews.text}
          onChangeText={reviews.setText}
          maxLength={REVIEW_MAX_LENGTH}
          style={[MyStyles.regular14Black, styles.input]}
          textAlignVertical="top"
        />
      </View>
      <BlueButton caption="Submit" onPress={submit} testID="reviews.submit" />
    </View>
  ) : (
    <View style={s.spacer} />
  );

  // Rows are keyed by the review's id, or by `i<index>` when it is null, as for a posted review
  // whose reply carried no id. Taps count as handled while the keyboard is open, so Submit and the
  // stars respond to the first tap instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="reviews.screen">
      {UIHelper.smallAppBar('Reviews')}
      <FlatList
        data={reviews.shown}
        keyExtractor={(review, index) => String(review.id ?? `i${index}`)}
        ListHeaderComponent={form}
        contentContainerStyle={s.listContent}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <ReviewCard review={item} index={index} />}
      />
    </View>
  );
}

/**
 * The index serves only the test ids. Missing values have fallbacks: a null name or rating draws
 * as empty text, and a null or empty comment reads "No comments".
 */
function ReviewCard({ review, index }: { review: SellerReview; index: number }) {
  const { w } = useScale();
  const s = useStyles();
  // Side of the square picture; a corner radius of half of it makes a circle.
  const size = w(50);
  // Null and the empty string are treated alike: both draw the bundled image, and no network
  // picture is mounted.
  const picture = review.userImage ?? '';
  return (
    <View style={[styles.card, styles.row, s.reviewRow]} testID={`reviews.item.${index}`}>
      {picture === '' ? (
        <Image source={assetSource(AppImages.errorImage)} style={{ width: size, height: size, borderRadius: size / 2 }} testID={`reviews.item.${index}.noPicture`} />
      ) : (
        <NetworkPicture
          url={picture}
          width={size}
          height={size}
          contentFit="cover"
          borderRadius={size / 2}
          loading="progress50"
          showFailure
          logAddress={false}
          testID={`reviews.item.${index}.picture`}
        />
      )}
      <View style={s.reviewTexts}>
        <Text style={MyStyles.medium16Black} testID={`reviews.item.${index}.name`}>
          {UIHelper.capitalize(review.name ?? '')}
        </Text>
        <View style={[styles.row, s.starsRow]}>
          {UIHelper.ratingStar(review.rating)}
          <Text style={MyStyles.regular14Black} testID={`reviews.item.${index}.rating`}>
            {review.rating ?? ''}
          </Text>
        </View>
        <Text style={MyStyles.regular14Gray} testID={`reviews.item.${index}.comment`}>
          {review.comment === null || review.comment === undefined || review.comment === '' ? 'No comments' : review.comment}
        </Text>
      </View>
    </View>
  );
}

/**
 * Styles that do not depend on the screen's scale, created once when the module loads. Sizes that
 * do are in `useStyles` below, which both components call.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  card: { backgroundColor: AppColors.white, elevation: 1, shadowColor: KitColors.black, shadowOpacity: 0.06, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  input: { flex: 1, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The field has a fixed height and its input fills it, so a long review does not push the Submit
 * button down.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  form: { borderRadius: r(10), padding: w(12), gap: h(10), marginBottom: h(20) },
  field: {
    borderWidth: 1,
    borderColor: AppColors.appBlue,
    height: h(130),
    borderRadius: r(8),
    padding: w(8),
  },
  spacer: { height: h(20) },
  listContent: { padding: w(10) },
  reviewRow: { borderRadius: r(10), padding: w(10), marginBottom: h(8), gap: w(10) },
  reviewTexts: { flex: 1, gap: h(2) },
  starsRow: { gap: w(4) },
}));
