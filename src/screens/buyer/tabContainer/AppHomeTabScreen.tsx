import { useRoute, type RouteProp } from '@react-navigation/native';
import { type ComponentType, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { IconController } from '@/core/IconController';
import { useController } from '@/core/useController';
import { AppHome } from '@/screens/buyer/home/AppHome';
import { InboxScreen } from '@/screens/shared/inbox/InboxScreen';
import NotificationScreen from '@/screens/shared/notifications/NotificationScreen';
import { BuyerProfileScreen } from '@/screens/buyer/profile/BuyerProfileScreen';
import { PostReqScreen } from '@/screens/buyer/requirementForm/PostReqScreen';
import { NOTIFICATION_TAB, useTabContainer } from '@/screens/shared/useTabContainer';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { SwipePager } from '@/ui/controls/SwipePager';
import { FiveTabBar, type TabDescription } from '@/ui/tabs/FiveTabBar';

const TABS: readonly TabDescription[] = [
  { icon: AppImages.home, label: 'Home' },
  { icon: AppImages.chat, label: 'Inbox' },
  { icon: AppImages.notes, label: 'Post requirement' },
  { icon: AppImages.sellerNotification, label: 'Notifications' },
  { icon: AppImages.sellerMe, label: 'My Profile' },
];

// Pages take no props: a change of the container alone (the unread badge's count arriving) does
// not draw the page again.
const PAGES: readonly ComponentType[] = [
  AppHome,
  InboxScreen,
  PostReqScreen,
  NotificationScreen,
  BuyerProfileScreen,
].map((page) => memo(page));

/**
 * The signed-in buyer's home: five pages over the curved tab bar. A tap on the bar shows its page
 * at once; a sideways swipe of the page turns to the next or the previous one, and the bar's
 * circle follows. Only the selected page is mounted (and, for the moment it slides out, the page
 * left), so coming back to a page builds it afresh and it loads again.
 */
export default function AppHomeTabScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/home'>>();
  const startTab = Number(route.params?.startTab ?? 0);
  return (
    <BuyerTabs startTab={Number.isInteger(startTab) && startTab >= 0 && startTab < PAGES.length ? startTab : 0} />
  );
}

/**
 * The container itself, apart from the route (a new route object comes with the move that opens
 * the home the splash drew ahead, and draws nothing again here).
 */
const BuyerTabs = memo(function BuyerTabs({ startTab }: { startTab: number }) {
  const { selectedIndex, select } = useTabContainer(startTab);
  const badge = useController(IconController);
  return (
    <View testID="appHomeTab.screen" style={styles.root}>
      <SwipePager
        testID="appHomeTab.pager"
        count={PAGES.length}
        index={selectedIndex}
        onIndexChange={select}
        dots={false}
        renderPage={(index) => {
          const Page = PAGES[index] ?? AppHome;
          return (
            <View style={styles.page} testID={`appHomeTab.page.${index}`}>
              <Page />
            </View>
          );
        }}
      />
      <FiveTabBar
        testID="appHomeTab.tabBar"
        items={TABS}
        selectedIndex={selectedIndex}
        onSelect={select}
        unreadCount={badge.count}
        badgeIndex={NOTIFICATION_TAB}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  page: { flex: 1 },
});
