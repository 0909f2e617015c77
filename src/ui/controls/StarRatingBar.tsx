// Five stars that show a rating in half steps, drawn with the full, half and empty star pictures.
// Given `onChange`, each star takes taps: its left half gives the half value, its right half the
// whole one, so every value reported is a multiple of 0.5 from 0.5 to 5.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';

const STAR_PICTURES = {
  full: AppImages.filledStar,
  half: AppImages.halfStar,
  empty: AppImages.emptyStar,
} as const;

/** How star `index` (from 0) is drawn for `rating`: full, half or empty. */
function starKind(index: number, rating: number): keyof typeof STAR_PICTURES {
  if (rating >= index + 1) return 'full';
  if (rating >= index + 0.5) return 'half';
  return 'empty';
}

/** The value a tap reports: half a star for the left half of star `index`, else the whole star. */
export function tappedValue(index: number, leftHalf: boolean): number {
  return leftHalf ? index + 0.5 : index + 1;
}

interface Props {
  rating: number;
  /** One star's size, already scaled. */
  size: number;
  onChange?: (rating: number) => void;
  testID?: string;
}

export function StarRatingBar({ rating, size, onChange, testID = 'starRatingBar' }: Props) {
  const value = Number.isFinite(rating) ? rating : 0;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((index) => {
        const kind = starKind(index, value);
        const picture = (
          <Image
            testID={`${testID}.star.${index}.${kind}`}
            source={assetSource(STAR_PICTURES[kind])}
            style={{ width: size, height: size }}
            resizeMode="contain"
          />
        );
        if (!onChange) return <View key={index}>{picture}</View>;
        return (
          <View key={index} style={{ width: size, height: size }}>
            {picture}
            <View style={StyleSheet.absoluteFill}>
              <View style={styles.halves}>
                {[true, false].map((leftHalf) => {
                  const tapped = tappedValue(index, leftHalf);
                  return (
                    <Pressable
                      key={String(leftHalf)}
                      testID={`${testID}.${index}.${leftHalf ? 'half' : 'whole'}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${tapped} stars`}
                      style={styles.half}
                      onPress={() => onChange(tapped)}
                    />
                  );
                })}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
