// The seller's leads manager: the tabs "Message" (the inbox), "Relevant Leads" and "Perf Report",
// changed by a tap on a tab or a sideways swipe of the pages. Only the tab in view is made, so a
// tab shown again is made anew and loads again.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import PrefScreen from '@/screens/seller/performanceReport/PrefScreen';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors } from '@/ui/AppColors';
import { SwipePager } from '@/ui/controls/SwipePager';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { MessageTab } from './MessageTab';
import { RelevantLeadsScreen } from './RelevantLeadsScreen';

const TABS = ['Message', 'Relevant Leads', 'Perf Report'] as const;

function TabPage({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <MessageTab />;
    case 1:
      return <RelevantLeadsScreen />;
    default:
      return <PrefScreen />;
  }
}

export default function SellerContainer() {
  // As a tab of the seller home, the home asks the exit question; on its own route, this page.
  const ownRoute = useRoute().name === '/leadsManager';
  const [tab, setTab] = useState(0);
  const s = useStyles();
  return (
    <SellerMenuPage title="Sourcing Leads Manager" testID="leadsManager" askToExit={ownRoute}>
      <View style={s.tabBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {TABS.map((label, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={label}
                testID={`leadsManager.tab.${index}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => setTab(index)}
                style={[styles.tab, s.tab, selected ? styles.selectedTab : styles.otherTab]}
              >
                <Text
                  style={[MyStyles.tabTitle, selected ? styles.selectedTitle : styles.otherTitle]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <SwipePager
        testID="leadsManager.pager"
        count={TABS.length}
        index={tab}
        onIndexChange={setTab}
        dots={false}
        renderPage={(index) => (
          <View style={styles.page} testID={`leadsManager.page.${index}`}>
            <TabPage index={index} />
          </View>
        )}
      />
    </SellerMenuPage>
  );
}

const styles = StyleSheet.create({
  tabs: { flexGrow: 1 },
  selectedTab: { borderBottomColor: AppColors.appBlue },
  otherTab: { borderBottomColor: 'transparent' },
  selectedTitle: { color: AppColors.darkBlack },
  otherTitle: { color: AppColors.menuUnselectedColor },
  tab: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  page: { flex: 1 },
});

const useStyles = makeScaledStyles(({ w, h }) => ({
  tab: { paddingHorizontal: w(16) },
  tabBar: { height: h(50), backgroundColor: AppColors.white },
}));
