// The "Relevant Leads" tab of the leads manager: the buyers' leads listed for this seller.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RelevantLead } from '@/db/tables/leadTables';
import { useRelevantLeads } from '@/screens/seller/leadsManager/useRelevantLeads';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

export function RelevantLeadsScreen() {
  const page = useRelevantLeads();
  const s = useStyles();
  if (page.waiting) return <WaitProgress testID="relevantLeads.waiting" />;
  if (page.leads.length === 0) {
    return (
      <View style={styles.centre} testID="relevantLeads">
        <Text testID="relevantLeads.empty" style={MyStyles.regular14Black}>
          Leads not found yet
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="relevantLeads"
      data={page.leads}
      keyExtractor={(lead) => String(lead.id)}
      contentContainerStyle={s.listContent}
      renderItem={({ item, index }) => <LeadItem lead={item} onPress={() => page.tapLead(index)} />}
    />
  );
}

function LeadItem({ lead, onPress }: { lead: RelevantLead; onPress: () => void }) {
  const s = useStyles();
  return (
    <Pressable
      testID={`relevantLeads.lead.${lead.id}`}
      accessibilityRole="button"
      accessibilityLabel={lead.productsName ?? ''}
      onPress={onPress}
      style={s.card}
    >
      <Text style={MyStyles.semi16Black}>{lead.productsName ?? ''}</Text>
      <Text style={MyStyles.regular14Black} numberOfLines={1} ellipsizeMode="tail">
        {lead.category ?? ''}
      </Text>
      <Text style={MyStyles.regular11Black}>{`${lead.quantity ?? ''}${lead.unit ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  listContent: { padding: w(10), gap: h(10) },
  card: { backgroundColor: AppColors.white, padding: w(12), borderRadius: r(10) },
}));
