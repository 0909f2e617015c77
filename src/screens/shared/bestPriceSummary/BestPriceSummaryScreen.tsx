import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/app/navigation';
import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import { AppColors, cardShadow, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useBestPriceSummary } from './useBestPriceSummary';

/** The last look at a best-price request before "Continue" sends it. */
export default function BestPriceSummaryScreen() {
  const params = useRoute<RouteProp<RootStackParamList, '/bestPriceSummary'>>().params;
  const { requestToServer } = useBestPriceSummary(params);
  const sendRequest = useOnePressAtATime(requestToServer, 'best_price');
  const { h } = useScale();
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const rows: [string, string, boolean][] = [
    ['Quantity', params.quantity, false],
    ['Quantity Unit :', params.unitName, false],
    ['Bid Price :', params.bid, false],
    ['Category :', params.category ?? '', true],
    ['Sub Category:', params.subCategory ?? '', true],
  ];
  return (
    <View style={styles.page} testID="bestPriceSummary.screen">
      {UIHelper.smallAppBar('Summary')}
      <ScrollView contentContainerStyle={s.scrollContent}>
        <View style={s.summaryCard}>
          <View style={[styles.row, s.productRow]}>
            {UIHelper.loadImage(params.image ?? '', 135, 106)}
            <View style={s.productTexts}>
              <Text style={MyStyles.semi20TextBlack} testID="bestPriceSummary.name">
                {params.name ?? ''}
              </Text>
              <Text style={MyStyles.regular14Gray}>{params.sellerName ?? ''}</Text>
              <View style={[styles.row, s.detailRow]}>
                <Image source={assetSource(AppImages.locationPin)} style={s.locationPin} resizeMode="contain" />
                <Text style={MyStyles.regular14Black}>{params.location ?? ''}</Text>
              </View>
              <View style={[styles.row, s.detailRow]}>
                {UIHelper.ratingStar(params.rating ?? '')}
                <Text style={MyStyles.regular14Black}>{params.rating ?? ''}</Text>
              </View>
            </View>
            <Pressable testID="bestPriceSummary.edit" accessibilityRole="button" accessibilityLabel="Change the entries" onPress={pop} hitSlop={8}>
              <Image source={assetSource(AppImages.editPencil)} style={s.editPencil} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <View style={s.entries}>
            {rows.map(([label, value, cut]) => (
              <View key={label} style={styles.row}>
                <Text style={[MyStyles.regular16Gray, styles.label]}>{label}</Text>
                <Text
                  style={[MyStyles.medium16Black, styles.value]}
                  numberOfLines={cut ? 1 : undefined}
                  ellipsizeMode="tail"
                  testID={`bestPriceSummary.value.${label}`}
                >
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <Pressable
        testID="bestPriceSummary.continue"
        accessibilityRole="button"
        onPress={sendRequest}
        style={[s.continue, { height: h(50) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <Text style={MyStyles.semi14White}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: KitColors.dividerGrey },
  label: { flexShrink: 0 },
  // A quantity or bid as long as the order sheet allows wraps inside the card.
  value: { flex: 1, minWidth: 0, textAlign: 'right', marginLeft: 10 },

});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  continue: {
    backgroundColor: AppColors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: r(10),
    borderTopRightRadius: r(10),
  },
  scrollContent: { padding: w(12) },
  summaryCard: {
    backgroundColor: AppColors.white,
    ...cardShadow,
    borderRadius: r(10),
    padding: w(12),
    gap: h(12),
  },
  productRow: { gap: w(10), alignItems: 'flex-start' },
  productTexts: { flex: 1, gap: h(4) },
  detailRow: { gap: w(4) },
  locationPin: { width: h(14), height: h(14), tintColor: AppColors.appBlue },
  editPencil: { width: h(16), height: h(16) },
  entries: { gap: h(15) },
}));
