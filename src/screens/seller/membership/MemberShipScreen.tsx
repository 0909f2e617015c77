// "Paid Services": the membership plans the server offers, one card per plan, and "Upgrade Now".
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { Datum } from '@/models/membership';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { FontFamilies as poppins } from '@/ui/MyStyles';

import { useMembership } from './useMembership';

/** No plan is chosen by the button and no request buys one: it is shown and does nothing. */
const upgradeNow = () => undefined;

export default function MemberShipScreen() {
  const plans = useMembership();
  const { w, h, sp } = useScale();
  return (
    <SellerMenuPage title="Paid Services" testID="membership">
      <View style={[styles.body, { paddingHorizontal: w(12), paddingTop: h(12) }]}>
        <Text style={[styles.heading, { fontSize: sp(21), marginBottom: h(10) }]}>Membership</Text>
        <ScrollView style={styles.fill} contentContainerStyle={{ gap: h(12), paddingBottom: h(30) }}>
          {plans.map((plan, index) => (
            <PlanCard key={plan.id ?? `plan-${index}`} plan={plan} index={index} />
          ))}
          <BlueButton caption="Upgrade Now" onPress={upgradeNow} testID="membership.upgrade.button" />
        </ScrollView>
      </View>
    </SellerMenuPage>
  );
}

function PlanCard({ plan, index }: { plan: Datum; index: number }) {
  const { w, h, r, sp } = useScale();
  const label = [styles.label, { fontSize: sp(16) }];
  const value = [styles.value, { fontSize: sp(16) }];
  const lines: [string, string | undefined, boolean][] = [
    ['Sourcing Leads', plan.sourcingLeads, false],
    ['Reach', plan.reach, false],
    ['Business Enquiries', plan.businessEnquiries, true],
    ['Sourcing Lead Manager', plan.sourcingLeadManager, true],
    ['Catalogue', plan.catalogue, false],
    ['Feature', plan.feature, false],
  ];
  return (
    <View testID={`membership.plan.${index}`} style={[styles.card, { padding: w(14), borderRadius: r(10), gap: h(6) }]}>
      <View style={styles.line}>
        <Text style={[styles.name, { fontSize: sp(18) }]}>{plan.packageName ?? ''}</Text>
        <Text style={[styles.price, { fontSize: sp(18) }]}>{plan.packagePrice === undefined ? '' : String(plan.packagePrice)}</Text>
      </View>
      {lines.map(([title, text, wraps]) => (
        <View key={title} style={[styles.line, { gap: w(10) }]}>
          <Text style={label}>{title}</Text>
          <Text style={[value, wraps ? styles.wrapping : null]} numberOfLines={wraps ? undefined : 1}>
            {text ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  heading: { fontFamily: poppins.bold, color: AppColors.appBlue, textAlign: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.appBlue,
    shadowColor: KitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontFamily: poppins.bold, color: AppColors.textBlack, flexShrink: 1 },
  price: { fontFamily: poppins.bold, color: AppColors.appBlue },
  label: { fontFamily: poppins.regular, color: AppColors.black54 },
  value: { fontFamily: poppins.regular, color: AppColors.black87, textAlign: 'right', flexShrink: 1 },
  wrapping: { flex: 1 },
});
