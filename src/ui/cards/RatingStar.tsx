import { Image, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';

/**
 * The rating read from its text; undefined when the text is not a decimal number (empty, words,
 * or the text form of a missing rating), which draws five empty stars.
 */
export function parseRating(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** How many of the five stars are filled: star i (from 0) when i + 1 ≤ the rating. */
export function filledStars(rating: number | undefined): number {
  if (rating === undefined || Number.isNaN(rating)) return 0;
  return Math.max(0, Math.min(5, Math.floor(rating)));
}

interface Props {
  rating: string | null | undefined;
  /** Shown as "(count)" after the stars when 0 or more. */
  count?: number;
  testID?: string;
}

/** A row of five stars for the rating, then "(count)" when a count of 0 or more is given. */
export function RatingStar({ rating, count = -1, testID = 'ratingStar' }: Props) {
  const { w, h } = useScale();
  const filled = filledStars(parseRating(rating));
  const item = h(12);
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${filled} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => {
        const isFilled = i < filled;
        return (
          <View key={i} style={[styles.item, { width: item, height: item }]}>
            <Image
              testID={`${testID}.${isFilled ? 'filled' : 'empty'}`}
              source={assetSource(isFilled ? AppImages.filledStar : AppImages.emptyStar)}
              style={{ width: w(10), height: h(11) }}
              resizeMode="contain"
            />
          </View>
        );
      })}
      {count >= 0 ? <Text style={MyStyles.semi12Light}>{`(${count})`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
