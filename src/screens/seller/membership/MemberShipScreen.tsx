// "Paid Services": the membership plans the server offers, one card per plan, and "Upgrade Now".
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Datum } from '@/models/membership';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BlueButton } from '@/ui/controls/BlueButton';
import { FontFamilies as poppins } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useMembership } from './useMembership';

/** No plan is chosen by the button and no request buys one: it is shown and does nothing. */
const upgradeNow = () => undefined;

export default function MemberShipScreen() {
  const plans = useMembership();
  const s = useStyles();
  return (
    <SellerMenuPage title="Paid Services" testID="membership">
      <View style={s.body}>
        <Text style={s.heading}>Membership</Text>
        <ScrollView style={styles.fill} contentContainerStyle={s.plansContent}>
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
  const s = useStyles();

  const lines: [string, string | undefined, boolean][] = [
    ['Sourcing Leads', plan.sourcingLeads, false],
    ['Reach', plan.reach, false],
    ['Business Enquiries', plan.businessEnquiries, true],
    ['Sourcing Lead Manager', plan.sourcingLeadManager, true],
    ['Catalogue', plan.catalogue, false],
    ['Feature', plan.feature, false],
  ];
  return (
    <View testID={`membership.plan.${index}`} style={s.card}>
      <View style={styles.line}>
        <Text style={s.name}>{plan.packageName ?? ''}</Text>
        <Text style={s.price}>{plan.packagePrice === undefined ? '' : String(plan.packagePrice)}</Text>
      </View>
      {lines.map(([title, text, wraps]) => (
        <View key={title} style={[styles.line, s.planLine]}>
          <Text style={s.label}>{title}</Text>
          <Text style={[s.value, wraps ? styles.wrapping : null]} numberOfLines={wraps ? undefined : 1}>
            {text ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },

  wrapping: { flex: 1 },
});

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  body: { flex: 1, alignItems: 'stretch', paddingHorizontal: w(12), paddingTop: h(12) },
  heading: {
    fontFamily: poppins.bold,
    color: AppColors.appBlue,
    textAlign: 'center',
    fontSize: sp(21),
    marginBottom: h(10),
  },
  plansContent: { gap: h(12), paddingBottom: h(30) },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.appBlue,
    shadowColor: KitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    padding: w(14),
    borderRadius: r(10),
    gap: h(6),
  },
  name: { fontFamily: poppins.bold, color: AppColors.textBlack, flexShrink: 1, fontSize: sp(18) },
  price: { fontFamily: poppins.bold, color: AppColors.appBlue, fontSize: sp(18) },
  planLine: { gap: w(10) },
  label: { fontFamily: poppins.regular, color: AppColors.black54, fontSize: sp(16) },
  value: {
    fontFamily: poppins.regular,
    color: AppColors.black87,
    textAlign: 'right',
    flexShrink: 1,
    fontSize: sp(16),
  },
}));
