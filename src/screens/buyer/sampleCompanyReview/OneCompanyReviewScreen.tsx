import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { logDebug } from '@/core/logger';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { BlueButton } from '@/ui/controls/BlueButton';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

const SAMPLE_REVIEWS = Array.from({ length: 10 }, (_, index) => index);

/** Three filled stars and two empty ones: the sample rating of 3. */
function cityNameView(size: number, testID: string) {
  return (
    <View style={styles.row} testID={testID}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable key={value} accessibilityRole="button" accessibilityLabel={`${value} stars`} onPress={() => logDebug(String(value))}>
          <Image source={assetSource(value <= 3 ? AppImages.filledStar : AppImages.emptyStar)} style={{ width: size, height: size }} />
        </Pressable>
      ))}
    </View>
  );
}

/** Does nothing: the sample form sends nothing. */
function submitReview(): void {}

/** A fixed sample of a company's reviews; it loads and sends nothing. */
export default function OneCompanyReviewScreen() {
  const { h } = useScale();
  const s = useStyles();
  const [menuOpen, setMenuOpen] = useState(false);
  const [text, setText] = useState('');
  return (
    <View testID="compReview.screen" style={styles.root}>
      <View>
        <SmallAppBar title="Reviews" />
        <Pressable
          testID="compReview.menu"
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={() => setMenuOpen(true)}
          style={s.menuButton}
          hitSlop={8}
        >
          <Text style={[MyStyles.semi20White, styles.dots]}>⋮</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={s.scrollContent}>
        <View style={[styles.card, s.reviewForm]}>
          <Text style={MyStyles.semi18Black}>Add Reviews</Text>
          {cityNameView(h(50), 'compReview.stars')}
          <TextField
            testID="compReview.input"
            accessibilityLabel="Add Review"
            placeholder="Add Review"
            placeholderTextColor={AppColors.menuUnselectedColor}
            multiline
            numberOfLines={5}
            value={text}
            onChangeText={setText}
            textAlignVertical="top"
            style={[MyStyles.regular14Black, s.field]}
          />
          <BlueButton caption="Submit" onPress={submitReview} testID="compReview.submit" />
        </View>
        <View style={[styles.card, s.reviewsCard]}>
          {SAMPLE_REVIEWS.map((index) => (
            <View key={index} style={[styles.row, s.reviewRow]}>
              <Image source={assetSource(AppImages.chem2)} style={s.reviewerPicture} />
              <View style={s.reviewTexts}>
                <Text style={MyStyles.semi14TextBlack}>Tobin Penwick</Text>
                <View style={[styles.row, s.starsRow]}>
                  {cityNameView(12, `compReview.review.${index}.stars`)}
                  <Text style={MyStyles.regular14Black}>3</Text>
                </View>
                <Text numberOfLines={100} style={MyStyles.regular14Gray}>
                  These are the comments
                </Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.fill} onPress={() => setMenuOpen(false)} testID="compReview.menu.barrier" />
        <View style={s.menu}>
          {[0, 1, 2, 3, 4].map((index) => (
            <Pressable
              key={index}
              testID={`compReview.menu.${index}`}
              accessibilityRole="menuitem"
              onPress={() => setMenuOpen(false)}
              style={s.menuEntry}
            >
              <Text style={MyStyles.regular14Black}>{`button no ${index}`}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  dots: { lineHeight: 24 },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  menuButton: { position: 'absolute', bottom: 14, right: w(10) },
  scrollContent: { padding: w(12), gap: h(12) },
  reviewForm: { borderRadius: r(10), padding: w(12), gap: h(12) },
  field: {
    borderWidth: 1,
    borderColor: AppColors.menuUnselectedColor,
    height: h(130),
    borderRadius: r(8),
    padding: w(10),
  },
  reviewsCard: { borderRadius: r(10), padding: w(12), gap: h(14) },
  reviewRow: { gap: w(10), alignItems: 'flex-start' },
  reviewerPicture: { width: w(60), height: w(60), borderRadius: w(30) },
  reviewTexts: { flex: 1, gap: h(4) },
  starsRow: { gap: w(6) },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    shadowColor: KitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
    top: h(60),
    right: w(10),
    borderRadius: r(6),
  },
  menuEntry: { paddingHorizontal: w(16), paddingVertical: h(10) },
}));
