/*
 * Shows one seller company as a card with a tab bar and a swipeable pager under it. The user id is
 * settled first and given to useSelectedCompany, whose result decides the body: a wait indicator
 * while loading, a text when no about row was found, otherwise the card and the tabs. The chosen
 * tab index is the one piece of state held here. The bar and the pager both read it and both
 * change it through setTab, so a press and a swipe cannot disagree.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/AppConstants';
import { AppColors } from '@/ui/AppColors';
import { SwipePager } from '@/ui/controls/SwipePager';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { AboutCompanyCard } from './AboutCompanyCard';
import { CategoriesScreen } from './CategoriesScreen';
import { OneCompanyTopProducts } from './OneCompanyTopProducts';
import { useSelectedCompany } from './useSelectedCompany';
import SellerContactDetailsScreen from './SellerContactDetailsScreen';

export const NO_COMPANY_TEXT = 'No data is found about this seller/company';
const TABS = ['Top Products', 'Categories', 'About us'] as const;

/**
 * The page of one seller company, opened by route with `userId`, or shown inside another page
 * with the `userId` prop (or, without one, for the signed-in user).
 */
export default function SelectedCompanyScreen({ userId: shownUserId }: { userId?: number }) {
  // When another page hosts this component, useRoute gives that page's route. Its params are
  // therefore read only under the name '/selectedCompany', and a host's own params never supply
  // the id.
  const route = useRoute();
  // Hosted by another page without a `userId` (the seller's tab 4): the signed-in user's company.
  const routeUserId =
    route.name === '/selectedCompany'
      ? (route.params as { userId?: number } | undefined)?.userId
      : undefined;
  // The prop wins over the route, and the route over the signed-in user. Since ?? passes over only
  // null and undefined, an id of 0 would be kept: a prop of 7 with a route id of 9 gives 7, and no
  // prop gives 9.
  const userId = shownUserId ?? routeUserId ?? AppConstants.userId;
  const company = useSelectedCompany(userId);
  const s = useStyles();
  const [tab, setTab] = useState(0);

  let body;
  // Loading is tested before the about row because that row is undefined during the load too; in
  // the other order the no-data text would show before the reads had ended.
  if (company.loading) body = UIHelper.waitProgress();
  else if (company.about === undefined)
    body = (
      <View style={styles.centre} testID="company.noData">
        <Text style={MyStyles.regular14Black}>{NO_COMPANY_TEXT}</Text>
      </View>
    );
  else {
    // The constant carries the narrowed type into the renderPage callback, where TypeScript drops
    // the check made on company.about.
    const about = company.about;
    body = (
      <View style={styles.page}>
        <AboutCompanyCard company={company} />
        <View style={s.tabBar} accessibilityRole="tablist">
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              testID={`company.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              aria-selected={tab === index}
              onPress={() => setTab(index)}
              style={[styles.tab, tab === index && styles.tabChosen]}
            >
              <Text style={tab === index ? MyStyles.semi14TextBlack : MyStyles.regular14Gray}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* The tab pages turn by a sideways swipe too; the tab bar follows. */}
        <SwipePager
          testID="company.pager"
          count={TABS.length}
          index={tab}
          onIndexChange={setTab}
          dots={false}
          renderPage={(index) => (
            <View style={styles.page} testID={`company.page.${index}`}>
              {index === 0 ? <OneCompanyTopProducts products={company.products} /> : null}
              {index === 1 ? <CategoriesScreen products={company.products} /> : null}
              {index === 2 ? <SellerContactDetailsScreen about={about} /> : null}
            </View>
          )}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="company.screen">
      {UIHelper.smallAppBar('Company Profile')}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: AppColors.appBlue },
});

const useStyles = makeScaledStyles(({ h }) => ({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white, height: h(50) },
}));
