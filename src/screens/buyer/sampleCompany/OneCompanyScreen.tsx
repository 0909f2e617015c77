import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { logDebug } from '@/core/logger';
import { LocationPinIcon } from '@/ui/icons/LineIcons';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';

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
  const { w, h, r } = useScale();
  return (
    <View testID="oneCompany.screen" style={styles.root}>
      <SmallAppBar title="Summery" />
      <ScrollView contentContainerStyle={{ padding: w(12) }}>
        <View style={[styles.card, { borderRadius: r(10), padding: w(12) }]}>
          <View style={[styles.row, { gap: w(12), alignItems: 'flex-start' }]}>
            <Image source={assetSource(AppImages.chem1)} resizeMode="cover" style={{ width: w(106), height: h(135), borderRadius: r(10) }} />
            <View style={{ flex: 1, gap: h(6) }}>
              <Text style={MyStyles.semi14TextBlack}>Chemical Name</Text>
              <Text style={MyStyles.regular14Gray}>QZV Chemial</Text>
              <View style={[styles.row, { gap: w(4) }]}>
                <LocationPinIcon size={16} color={AppColors.appBlue} />
                <Text style={MyStyles.regular14Black}>Location</Text>
              </View>
              <View style={[styles.row, { gap: w(4) }]}>
                <LocationPinIcon size={16} color={AppColors.appBlue} />
                <Text style={MyStyles.regular14Black}>$740/kg</Text>
              </View>
              <View style={[styles.row, { gap: w(6) }]}>
                <SampleStars size={16} testID="oneCompany.stars" />
                <Text style={MyStyles.regular14Black}>5</Text>
              </View>
            </View>
          </View>
          <View style={[styles.divider, { marginVertical: h(12) }]} />
          {FACTS.map(([label, value]) => (
            <View key={label} style={[styles.row, styles.spread, { paddingVertical: h(6) }]}>
              <Text style={MyStyles.regular14Gray}>{label}</Text>
              <Text style={MyStyles.regular14Black}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View testID="oneCompany.continue" style={[styles.continue, { height: h(50), borderTopLeftRadius: r(15), borderTopRightRadius: r(15) }]}>
        <Text style={MyStyles.semi14White}>Continue</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.menuUnselectedColor },
  continue: { backgroundColor: AppColors.appBlue, alignItems: 'center', justifyContent: 'center' },
});
