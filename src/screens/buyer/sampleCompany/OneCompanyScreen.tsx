import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logDebug } from '@/core/logger';
import { LocationPinIcon } from '@/ui/icons/LineIcons';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

const FACTS: readonly (readonly [string, string])[] = [
  ['Quantity :', '5'],
  ['Quantity Unit :', 'Kg'],
  ['Bid Price :', '10$'],
  ['Category :', 'Membrane Treatment Chemical'],
  ['Sub Category:', 'Treatment '],
];

/** Five stars that always look filled; a tap only writes the value to the debug log. */
function SampleStars({ size, testID }: { size: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable key={value} accessibilityRole="button" accessibilityLabel={`${value} stars`} onPress={() => logDebug(String(value))}>
          <Image source={assetSource(AppImages.filledStar)} style={{ width: size, height: size }} />
        </Pressable>
      ))}
    </View>
  );
}

/** A fixed sample of a one-product summary; it loads and sends nothing. */
export default function OneCompanyScreen() {
  const s = useStyles();
  return (
    <View testID="oneCompany.screen" style={styles.root}>
      <SmallAppBar title="Summery" />
      <ScrollView contentContainerStyle={s.scrollContent}>
        <View style={s.companyCard}>
          <View style={[styles.row, s.companyRow]}>
            <Image source={assetSource(AppImages.chem1)} resizeMode="cover" style={s.companyPicture} />
            <View style={s.companyTexts}>
              <Text style={MyStyles.semi14TextBlack}>Chemical Name</Text>
              <Text style={MyStyles.regular14Gray}>QZV Chemial</Text>
              <View style={[styles.row, s.locationBox]}>
                <LocationPinIcon size={16} color={AppColors.appBlue} />
                <Text style={MyStyles.regular14Black}>Location</Text>
              </View>
              <View style={[styles.row, s.locationBox]}>
                <LocationPinIcon size={16} color={AppColors.appBlue} />
                <Text style={MyStyles.regular14Black}>$740/kg</Text>
              </View>
              <View style={[styles.row, s.starsBox]}>
                <SampleStars size={16} testID="oneCompany.stars" />
                <Text style={MyStyles.regular14Black}>5</Text>
              </View>
            </View>
          </View>
          <View style={s.divider} />
          {FACTS.map(([label, value]) => (
            <View key={label} style={[styles.row, s.spread]}>
              <Text style={MyStyles.regular14Gray}>{label}</Text>
              <Text style={MyStyles.regular14Black}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View testID="oneCompany.continue" style={s.continue}>
        <Text style={MyStyles.semi14White}>Continue</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  row: { flexDirection: 'row', alignItems: 'center' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  scrollContent: { padding: w(12) },
  companyCard: { backgroundColor: AppColors.white, borderRadius: r(10), padding: w(12) },
  companyRow: { gap: w(12), alignItems: 'flex-start' },
  companyPicture: { width: w(106), height: h(135), borderRadius: r(10) },
  companyTexts: { flex: 1, gap: h(6) },
  locationBox: { gap: w(4) },
  starsBox: { gap: w(6) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.menuUnselectedColor,
    marginVertical: h(12),
  },
  spread: { justifyContent: 'space-between', paddingVertical: h(6) },
  continue: {
    backgroundColor: AppColors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
    height: h(50),
    borderTopLeftRadius: r(15),
    borderTopRightRadius: r(15),
  },
}));
