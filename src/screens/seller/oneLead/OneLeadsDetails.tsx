// One lead's details with "Buy Leads".
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useOneLead } from './useOneLead';

export default function OneLeadsDetails() {
  const params = useRoute<RouteProp<RootStackParamList, '/oneLead'>>().params;
  const { lead, buy } = useOneLead(params?.leadId ?? 0);
  const buyOnce = useOnePressAtATime(buy, 'buy-leads');
  const s = useStyles();
  return (
    <View style={styles.root} testID="oneLead">
      <SmallAppBar title="Lead Details" testID="oneLead.appBar" />
      <View style={s.card}>
        <View style={styles.row}>
          <Text style={MyStyles.regular14Gray}>Name</Text>
          <Text testID="oneLead.name" style={[MyStyles.medium16Black, styles.value]}>
            {lead?.product ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={MyStyles.regular14Gray}>Quantity :</Text>
          <Text testID="oneLead.quantity" style={[MyStyles.medium16Black, styles.value]}>
            {`${lead?.quantity ?? ''}/${lead?.unit ?? ''}`}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={{ flex: 3 }}>
            <Text style={MyStyles.regular14Gray}>Category :</Text>
          </View>
          <View style={{ flex: 7 }}>
            <Text testID="oneLead.category" style={[MyStyles.medium16Black, styles.right]}>
              {lead?.productCategory ?? ''}
            </Text>
          </View>
        </View>
        <Pressable
          testID="oneLead.buy.button"
          accessibilityRole="button"
          onPress={buyOnce}
          style={s.button}
        >
          <Text style={MyStyles.medium14White}>Buy Leads</Text>
        </Pressable>
        <Text style={[MyStyles.regular14Gray, styles.centre]}>{'pay some amount to buy leads '}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  card: {
    backgroundColor: AppColors.white,
    margin: w(10),
    padding: w(14),
    borderRadius: r(10),
    gap: h(12),
  },
  button: {
    backgroundColor: AppColors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
    height: h(45),
    borderRadius: r(10),
    marginTop: h(8),
  },
}));
