import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { links } from '@/platform/links';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import type { CompanyCardItem } from '@/ui/cards/cardItems';
import { isOwnEntry } from '@/ui/cards/ownEntry';
import { parseRating, RatingStar } from '@/ui/cards/RatingStar';
import { telLink } from '@/ui/cards/telLink';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';

/**
 * The company card: picture (full-screen on a tap), name, location and rating, and, unless the
 * company is the signed-in user's own, "Call" (the dialler, no call counter) and "See Profile".
 */
export function PopularIndustryItem({ row, testID = 'companyCard' }: { row: CompanyCardItem; testID?: string }) {
  const { w, h, r } = useScale();
  const openCompany = () => pushNamed('/selectedCompany', { userId: row.userId ?? 0 });
  const ratingShown = parseRating(row.rating) !== undefined ? (row.rating ?? '') : '';
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(10), padding: w(8), marginBottom: h(10), gap: w(10) }]}>
      <LoadImage url={row.companyImage} width={106} height={110} testID={`${testID}.picture`} />
      <View style={styles.column}>
        <Text testID={`${testID}.name`} style={MyStyles.regular14Gray} onPress={openCompany}>
          {row.companyName ?? ''}
        </Text>
        <View style={styles.line}>
          <Image
            source={assetSource(AppImages.locationPin)}
            tintColor={AppColors.appBlue}
            style={{ width: w(14), height: w(14), marginRight: w(4) }}
          />
          <Text style={[MyStyles.regular14Black, styles.shrink]} numberOfLines={1}>
            {row.location ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <RatingStar rating={row.rating} testID={`${testID}.rating`} />
          <Text style={[MyStyles.regular14Black, { marginLeft: w(4) }]}>{ratingShown}</Text>
        </View>
        {isOwnEntry(row.userId) ? null : (
          <View style={[styles.line, { width: w(205), gap: w(8), marginTop: h(8) }]}>
            <Pressable
              testID={`${testID}.call`}
              accessibilityRole="button"
              onPress={() => void links.openLink(telLink('tel:', row.phone))}
              style={[styles.button, styles.filled, { height: h(32), borderRadius: r(6) }]}
            >
              <Image
                source={assetSource(AppImages.call)}
                tintColor={AppColors.white}
                style={{ width: w(14), height: w(14), marginRight: w(6) }}
              />
              <Text style={MyStyles.medium14White}>Call</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.seeProfile`}
              accessibilityRole="button"
              onPress={openCompany}
              style={[styles.button, styles.outlined, { height: h(32), borderRadius: r(6) }]}
            >
              <Text style={MyStyles.regular14Blue}>See Profile</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.appBlue },
  outlined: { borderWidth: 1, borderColor: AppColors.appBlue },
});
