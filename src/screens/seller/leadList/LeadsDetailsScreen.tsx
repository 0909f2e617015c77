// The list of new or consumed leads: the time chips, the search bar with the filter button, and
// the leads; a lead opens its details, or its chat when it has one.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useScale } from '@/app/ScreenScaler';
import type { DBSellerLead } from '@/db/tables/leadTables';
import { SearchField } from '@/ui/controls/SearchField';
import { AppColors, KitColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { LEAD_CHIPS } from './leadFilter';
import { useLeadsDetails } from './useLeadsDetails';

export default function LeadsDetailsScreen() {
  const params = useRoute<RouteProp<RootStackParamList, '/leadsDetails'>>().params;
  const page = useLeadsDetails(params?.type ?? 'exp');
  const { w } = useScale();
  const s = useStyles();
  return (
    <View style={styles.root} testID="leadsDetails">
      <SmallAppBar title={page.isNew ? 'New Leads' : 'Consumed leads'} testID="leadsDetails.appBar" />
      {page.waiting ? (
        <WaitProgress testID="leadsDetails.waiting" />
      ) : (
        <View style={styles.body}>
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={s.chipsContent}
            >
              {LEAD_CHIPS.map((label, index) => {
                const selected = index === page.chip;
                return (
                  <Pressable
                    key={label}
                    testID={`leadsDetails.chip.${index}`}
                    accessibilityRole="tab"
                    accessibilityLabel={label}
                    accessibilityState={{ selected }}
                    onPress={() => page.selectChip(index)}
                    style={[s.chip, selected ? styles.selectedChip : styles.otherChip]}
                  >
                    <Text style={selected ? MyStyles.medium14White : MyStyles.medium14Black}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <SearchField
            testID="leadsDetails.search"
            iconSize={w(20)}
            value={page.query}
            onChangeText={page.search}
            numberOfLines={1}
            style={s.search}
            filter={{
              testID: 'leadsDetails.filter.button',
              accessibilityLabel: 'Filter',
              onPress: page.openFilter,
              size: w(26),
              hitSlop: 6,
            }}
          />
          {page.shown.length === 0 ? (
            <View style={styles.centre}>
              <Text testID="leadsDetails.empty" style={MyStyles.regular14Black}>
                No lead found to export
              </Text>
            </View>
          ) : (
            <FlatList
              testID="leadsDetails.list"
              data={page.shown}
              keyExtractor={(lead) => String(lead.id)}
              contentContainerStyle={s.listContent}
              renderItem={({ item }) => <LeadRow lead={item} onPress={() => page.openLead(item)} />}
            />
          )}
        </View>
      )}
    </View>
  );
}

function LeadRow({ lead, onPress }: { lead: DBSellerLead; onPress: () => void }) {
  const s = useStyles();
  return (
    <Pressable
      testID={`leadsDetails.lead.${lead.id}`}
      accessibilityRole="button"
      accessibilityLabel={lead.product ?? ''}
      onPress={onPress}
      style={s.leadCard}
    >
      <Text style={MyStyles.semi16Dark}>{lead.product ?? ''}</Text>
      <Text style={MyStyles.regular14Black} numberOfLines={1} ellipsizeMode="tail">
        {lead.productCategory ?? ''}
      </Text>
      <Text style={MyStyles.regular14Gray}>{`${lead.quantity ?? ''} ${lead.unit ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  body: { flex: 1 },
  selectedChip: { backgroundColor: AppColors.appBlue },
  otherChip: { backgroundColor: KitColors.chipGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    width: w(80),
    height: h(36),
    borderRadius: r(18),
  },
  chipsContent: { padding: w(10), gap: w(10) },
  search: {
    marginHorizontal: w(10),
    paddingHorizontal: w(10),
    borderRadius: r(10),
    height: h(46),
    gap: w(8),
  },
  listContent: { padding: w(10), gap: h(10) },
  leadCard: { backgroundColor: AppColors.white, padding: w(12), borderRadius: r(10) },
}));
