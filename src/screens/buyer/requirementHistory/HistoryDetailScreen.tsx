import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { CommonListItemData } from '@/models/productCard';
import { AppColors } from '@/ui/AppColors';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useRequirementHistory } from './useRequirementHistory';

/** "History Detail": one requirement and the products that sellers offered for it. */
export default function HistoryDetailScreen() {
  const { requirementId } = useRoute<RouteProp<RootStackParamList, '/requirementHistory'>>().params;
  const history = useRequirementHistory(requirementId);
  const s = useStyles();
  const requirement = history.requirement;

  let offers;
  if (history.loading) offers = <WaitProgress testID="history.progress" />;
  else if (history.offers.length === 0)
    offers = (
      <Text testID="history.empty" style={[MyStyles.regular14Black, s.centreText]}>
        {history.message}
      </Text>
    );
  else
    offers = history.offers.map((row, index) => (
      <CommonListItem
        key={`${row.id ?? 'none'}-${index}`}
        item={CommonListItemData.fromDBServicesProduct(row)}
        testID={`history.card.${row.id ?? 0}`}
      />
    ));

  return (
    <View testID="history.screen" style={styles.root}>
      <SmallAppBar title="History Detail" testID="history.appBar" />
      <ScrollView contentContainerStyle={s.scrollContent}>
        <View testID="history.requirement" style={s.card}>
          <View style={styles.line}>
            <Text style={MyStyles.medium14Black}>Name</Text>
            <Text testID="history.name" style={MyStyles.regular14Black}>{requirement?.product ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <Text style={MyStyles.medium14Black}>Quantity</Text>
            <Text testID="history.quantity" style={MyStyles.regular14Black}>
              {`${requirement?.quantity ?? ''}${requirement?.unit ?? ''}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={MyStyles.medium14Black}>Category :</Text>
            <Text testID="history.category" style={[MyStyles.regular14Black, styles.rest]}>
              {requirement?.productCategory ?? ''}
            </Text>
          </View>
        </View>
        <Text style={MyStyles.semi16Dark}>Available Services</Text>
        {offers}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rest: { flex: 1, textAlign: 'right' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  centreText: { textAlign: 'center', marginTop: h(30) },
  scrollContent: { padding: w(10), gap: h(10) },
  card: { backgroundColor: AppColors.white, borderRadius: r(10), padding: w(14), gap: h(8) },
}));
