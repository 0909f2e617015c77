/*
 * Draws one company as a row whose outer box is a plain View, so only the picture, the name and
 * the buttons react to a tap, not the space between them. The name and "See Profile" share one
 * handler that opens the company page by userId. "Call" builds its link with telLink and goes
 * straight to the dialler, and isOwnEntry removes both buttons on the user's own entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { links } from '@/platform/links';
import type { CompanyCardItem } from '@/ui/cards/cardItems';
import {
  CallButton,
  cardStyles,
  LocationLine,
  OutlinedButton,
  RatingWithValue,
} from '@/ui/cards/cardParts';
import { isOwnEntry } from '@/ui/cards/ownEntry';
import { telLink } from '@/ui/cards/telLink';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';

/**
 * The company card: picture (full-screen on a tap), name, location and rating, and, unless the
 * company is the signed-in user's own, "Call" (the dialler, no call counter) and "See Profile".
 */
export function PopularIndustryItem({ row, testID = 'companyCard' }: { row: CompanyCardItem; testID?: string }) {
  // The button row below is w(205) wide and its two flex: 1 buttons share it equally: in unscaled
  // units (205 − 8) / 2 = 98.5 each.
  const { w, h, r } = useScale();
  // A row without a userId still navigates, with 0 as the id.
  const openCompany = () => pushNamed('/selectedCompany', { userId: row.userId ?? 0 });
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(10), padding: w(8), marginBottom: h(10), gap: w(10) }]}>
      <LoadImage url={row.companyImage} width={106} height={110} testID={`${testID}.picture`} />
      <View style={styles.column}>
        <Text testID={`${testID}.name`} style={MyStyles.regular14Gray} onPress={openCompany}>
          {row.companyName ?? ''}
        </Text>
        <LocationLine location={row.location} />
        <RatingWithValue rating={row.rating} testID={`${testID}.rating`} />
        {isOwnEntry(row.userId) ? null : (
          <View style={[styles.line, { width: w(205), gap: w(8), marginTop: h(8) }]}>
            <CallButton
              testID={`${testID}.call`}
              onPress={() => void links.openLink(telLink('tel:', row.phone))}
              captionStyle={MyStyles.medium14White}
            />
            <OutlinedButton testID={`${testID}.seeProfile`} onPress={openCompany} caption="See Profile" />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Local keys come after the shared ones and would override them; this column also puts a gap of 2
 * between its lines.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  column: { flex: 1, minWidth: 0, gap: 2 },
});
