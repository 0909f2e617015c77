// The pieces that the product card and the company card both show: the location line, the rating
// with its value, the filled "Call" button, the outlined second button, and their styles.
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { parseRating, RatingStar } from '@/ui/cards/RatingStar';
import { MyStyles } from '@/ui/MyStyles';

type TextValue = string | null | undefined;

/** The blue pin and the location on one line, the text cut at the line's end. */
export function LocationLine({ location }: { location: TextValue }) {
  const { w } = useScale();
  return (
    <View style={cardStyles.line}>
      <Image
        source={assetSource(AppImages.locationPin)}
        tintColor={AppColors.appBlue}
        style={{ width: w(14), height: w(14), marginRight: w(4) }}
      />
      <Text style={[MyStyles.regular14Black, cardStyles.shrink]} numberOfLines={1}>
        {location ?? ''}
      </Text>
    </View>
  );
}

/** The stars and, beside them, the rating text when it reads as a rating, else nothing. */
export function RatingWithValue({ rating, testID }: { rating: TextValue; testID: string }) {
  const { w } = useScale();
  const ratingShown = parseRating(rating) !== undefined ? (rating ?? '') : '';
  return (
    <View style={cardStyles.line}>
      <RatingStar rating={rating} testID={testID} />
      <Text style={[MyStyles.regular14Black, { marginLeft: w(4) }]}>{ratingShown}</Text>
    </View>
  );
}

/** What each of the two buttons of a card takes. */
interface CardButtonProps {
  testID: string;
  onPress: () => void;
}

/** The filled blue "Call" button with the telephone picture; the caption in the card's style. */
export function CallButton({
  testID,
  onPress,
  captionStyle,
}: CardButtonProps & { captionStyle: TextStyle }) {
  const { w, h, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.button, cardStyles.filled, { height: h(32), borderRadius: r(6) }]}
    >
      <Image
        source={assetSource(AppImages.call)}
        tintColor={AppColors.white}
        style={{ width: w(14), height: w(14), marginRight: w(6) }}
      />
      <Text style={captionStyle}>Call</Text>
    </Pressable>
  );
}

/** The button beside "Call": a blue outline and a blue caption. */
export function OutlinedButton({
  testID,
  onPress,
  caption,
}: CardButtonProps & { caption: string }) {
  const { h, r } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.button, cardStyles.outlined, { height: h(32), borderRadius: r(6) }]}
    >
      <Text style={MyStyles.regular14Blue}>{caption}</Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.appBlue },
  outlined: { borderWidth: 1, borderColor: AppColors.appBlue },
});
