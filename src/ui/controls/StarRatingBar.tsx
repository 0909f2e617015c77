// Five stars that show a rating in half steps, drawn with the full, half and empty star pictures.
// Given `onChange`, each star takes taps: its left half gives the half value, its right half the
// whole one, so every value reported is a multiple of 0.5 from 0.5 to 5.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';

/** The picture of star `index` (from 0) for `rating`: full, half or empty. */
export function starPicture(index: number, rating: number): string {
  if (rating >= index + 1) return AppImages.filledStar;
  if (rating >= index + 0.5) return AppImages.halfStar;
  return AppImages.emptyStar;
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
        const shown = starPicture(index, value);
        const kind = shown === AppImages.filledStar ? 'full' : shown === AppImages.halfStar ? 'half' : 'empty';
        const picture = (
          <Image
            testID={`${testID}.star.${index}.${kind}`}
            source={assetSource(shown)}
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
                <Pressable
                  testID={`${testID}.${index}.half`}
                  accessibilityRole="button"
                  accessibilityLabel={`${tappedValue(index, true)} stars`}
                  style={styles.half}
                  onPress={() => onChange(tappedValue(index, true))}
                />
                <Pressable
                  testID={`${testID}.${index}.whole`}
                  accessibilityRole="button"
                  accessibilityLabel={`${tappedValue(index, false)} stars`}
                  style={styles.half}
                  onPress={() => onChange(tappedValue(index, false))}
                />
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
