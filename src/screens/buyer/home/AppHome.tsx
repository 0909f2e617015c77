// Page 0 of the buyer's tab container: greeting, city, search, display currency and the feed.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { AppConstants } from '@/core/AppConstants';
import type { DBPopularProduct } from '@/db/tables/homeFeedTables';
import type { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { CommonListItemData } from '@/models/productCard';
import { backButton } from '@/platform/backButton';
import { ChevronDownIcon, LocationPinIcon } from '@/ui/icons/LineIcons';
import { SearchField } from '@/ui/controls/SearchField';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { CurrencyDropDown } from '@/ui/controls/CurrencyDropDown';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { ProgressSnackBar } from '@/ui/controls/progress';
import { CurrencyChangeIcon } from '@/ui/CurrencyChangeIcon';
import { showExistApp } from '@/ui/dialogs/dialogOpeners';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';
import { greeting } from '@/ui/textHelpers';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { AdsScreen, FavoriteProducts, PopularProductsTitle, RecentSearchCard, RecentSearchTitle } from './HomeSections';
import { RequirementFormSlot } from './RequirementFormSlot';
import { useHomeFeed } from './useHomeFeed';

/** One entry of the feed's list: a section, a title, or one row of a long section. */
type FeedEntry =
  | { kind: 'form' | 'favourites' | 'ads' | 'recentTitle' | 'popularTitle'; key: string }
  | { kind: 'recent'; key: string; row: DBRecentSearche }
  | { kind: 'popular'; key: string; row: DBPopularProduct };

/**
 * Holds just the focus effect, which subscribes on focus and, through the function that subscribe
 * returns, ends the subscription on blur. useCallback with no dependencies keeps the effect the
 * same between renders; a new function each time would unsubscribe and subscribe again on every
 * render.
 */
export function AppHome() {
  // The back button asks before the app is left, while this page's screen is the one in view.
  useFocusEffect(
    useCallback(
      () =>
        backButton.subscribe(() => {
          // The dialog answers later, but the back press needs its answer now. So the handler
          // returns true at once, which marks the press as handled, and the app is left afterwards
          // only if the answer is exactly true; closing the dialog in another way keeps it open.
          void showExistApp().then((leave) => {
            if (leave === true) backButton.exitApp();
          });
          return true;
        }),
      [],
    ),
  );
  return <HomeContent />;
}

/**
 * The page itself, apart from the screen's navigation object (which the focus effect reads): that
 * object is made anew when the screen's route comes into view (the splash opening the home it drew
 * ahead), and this draws nothing again for it.
 */
const HomeContent = memo(function HomeContent() {
  // One hook supplies the section rows, the city, the currency choice and the loading flags, so
  // everything below draws from the same state.
  const feed = useHomeFeed();
  const drawer = useDrawerState();
  const { w, sp } = useScale();
  const s = useStyles();
  // The search text stays in this component and goes to the search page on submit; typing alone
  // starts no search.
  const [typed, setTyped] = useState('');

  // The feed's first drawing holds the sections of its first screen, the requirement form and the
  // favourites; those below them follow in the next frame, so the first cards are drawn sooner.
  const [belowFirstScreen, setBelowFirstScreen] = useState(false);
  // Waits for the feed to be loaded, then lets one frame pass before adding the lower sections.
  // The flag never goes back to false, so a later refresh keeps the whole list in place. The
  // cleanup cancels a frame still pending when the page goes away.
  useEffect(() => {
    if (!feed.loaded || belowFirstScreen) return;
    const frame = requestAnimationFrame(() => setBelowFirstScreen(true));
    return () => cancelAnimationFrame(frame);
  }, [feed.loaded, belowFirstScreen]);

  // Flattens the sections into single list entries, so that long sections are drawn row by row as
  // the user scrolls. With favourites, one ad, 2 recent searches and 3 popular products, the first
  // pass gives 2 entries (form, favourites) and the next one 10: form, favourites, ads, a title
  // with 2 rows, and a title with 3 rows.
  const entries = useMemo<FeedEntry[]>(() => {
    // The form has no condition, so the list holds at least one entry even when the feed is empty.
    const list: FeedEntry[] = [{ kind: 'form', key: 'form' }];
    if (feed.favourites.length > 0) list.push({ kind: 'favourites', key: 'favourites' });
    if (!belowFirstScreen) return list;
    if (feed.ads.length > 0) list.push({ kind: 'ads', key: 'ads' });
    if (feed.recentSearches.length > 0) {
      list.push({ kind: 'recentTitle', key: 'recentTitle' });
      // The index keeps keys unique when an id is repeated or null: two rows without an id become
      // recent-none-0 and recent-none-1. The prefix keeps a recent search and a popular product
      // with the same id apart.
      feed.recentSearches.forEach((row, i) => list.push({ kind: 'recent', key: `recent-${row.id ?? 'none'}-${i}`, row }));
    }
    if (feed.popularProducts.length > 0) {
      list.push({ kind: 'popularTitle', key: 'popularTitle' });
      feed.popularProducts.forEach((row, i) => list.push({ kind: 'popular', key: `popular-${row.id ?? 'none'}-${i}`, row }));
    }
    return list;
  }, [feed.favourites, feed.ads, feed.recentSearches, feed.popularProducts, belowFirstScreen]);

  // The kind decides what is drawn and also tells TypeScript which entries carry a row. Favourites
  // and ads take their rows from the feed instead; both arrays are dependencies of entries, so a
  // change in them gives the list new data.
  const renderEntry = ({ item }: { item: FeedEntry }) => {
    switch (item.kind) {
      case 'form':
        return <RequirementFormSlot />;
      case 'favourites':
        return <FavoriteProducts rows={feed.favourites} />;
      case 'ads':
        return <AdsScreen rows={feed.ads} />;
      case 'recentTitle':
        return <RecentSearchTitle />;
      case 'recent':
        return <RecentSearchCard row={item.row} />;
      case 'popularTitle':
        return <PopularProductsTitle />;
      case 'popular':
        return (
          <CommonListItem item={CommonListItemData.fromDBPopularProduct(item.row)} testID={`home.popular.${item.row.id ?? 0}`} />
        );
    }
  };

  // Passes the text as typed, even when it is empty, together with the city shown at that moment.
  const submitSearch = () => push('/search', { location: feed.locationText, query: typed });

  return (
    <View testID="home.screen" style={styles.root}>
      <Image source={assetSource(AppImages.upperBiggerBanner)} resizeMode="stretch" style={s.banner} />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <DismissKeyboardArea style={[styles.fill, s.body]}>
          <View style={s.navBar}>
            <Text style={[MyStyles.semi20White, styles.title]}>Dashboard</Text>
            <View style={s.menuBox}>
              <AppBarMenuButton onPress={drawer.openDrawer} testID="home.menu" />
            </View>
            <View style={s.currencyRow}>
              <CurrencyChangeIcon testID="home.currencyIcon" />
              <View style={s.currencyBox}>
                {feed.currencies.length > 0 ? (
                  <CurrencyDropDown testID="home.currency" choice={feed} />
                ) : null}
              </View>
            </View>
          </View>
          <Text testID="home.greeting" style={[MyStyles.regular14White, s.greeting]}>
            {`${greeting()}, ${AppConstants.appUserName}`}
          </Text>
          <Text style={s.greeting}>
            <Text style={MyStyles.medium18White}>Welcome to</Text>
            <Text style={MyStyles.bold24White}> Velmora</Text>
          </Text>
          <View style={s.searchRow}>
            <Pressable
              testID="home.location"
              accessibilityRole="button"
              accessibilityLabel="Choose city"
              onPress={feed.chooseCity}
              style={[s.fieldBox, styles.share, { flex: 3 }]}
            >
              <View style={styles.icon}>
                <LocationPinIcon size={sp(20)} color={AppColors.appBlue} />
              </View>
              <Text testID="home.location.text" numberOfLines={1} style={[MyStyles.regular14Gray, styles.fill]}>
                {feed.locationText === '' ? 'noLocation' : feed.locationText}
              </Text>
              <View style={styles.icon}>
                <ChevronDownIcon size={sp(18)} color={AppColors.grey} />
              </View>
            </Pressable>
            <SearchField
              testID="home.search"
              placeholderTextColor={AppColors.menuUnselectedColor}
              iconSize={sp(20)}
              returnKeyType="search"
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={submitSearch}
              style={[s.fieldBox, styles.share, { flex: 5 }]}
              filter={{
                testID: 'home.filter',
                accessibilityLabel: 'Categories',
                onPress: () => pushNamed('/filter'),
                size: w(18),
                hitSlop: 8,
              }}
            />
          </View>
          {feed.loaded ? (
            <FlatList
              testID="home.feed"
              data={entries}
              keyExtractor={(entry) => entry.key}
              renderItem={renderEntry}
              refreshing={feed.refreshing}
              onRefresh={feed.refresh}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              initialNumToRender={6}
              maxToRenderPerBatch={6}
              windowSize={5}
              style={styles.fill}
            />
          ) : null}
        </DismissKeyboardArea>
      </SafeAreaView>
      <ProgressSnackBar visible={feed.snackBarVisible} testID="home.snackBar" />
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
});

/**
 * These styles don't depend on the screen size and are created once; sizes that must scale are in
 * useStyles. For the shared row, a zero basis makes the widths follow the flex values alone: with
 * 344 left after the gap, the city box gets 129 and the search box 215.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  title: { textAlign: 'center' },
  // The two boxes share the row 3 : 5 whatever their contents ask for; inside them the icons keep
  // their size and the text takes what is left.
  share: { flexBasis: 0, minWidth: 0 },
  icon: { flexShrink: 0 },
});

/**
 * Sizes that follow the screen's scale. The banner is absolute and rendered first, so it lies
 * behind the content and takes no space. In the bar, the menu and currency boxes are absolute too,
 * which keeps the title centred however wide they are. The currency box has a fixed width, so the
 * icon beside it doesn't move when the drop-down appears.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: KitColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    height: h(50),
    borderRadius: r(8),
    paddingHorizontal: w(10),
    gap: w(6),
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: h(175) },
  body: { paddingHorizontal: w(10) },
  navBar: { justifyContent: 'center', alignItems: 'center', height: h(45), marginBottom: h(15) },
  menuBox: { position: 'absolute', left: w(10) },
  currencyRow: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    top: h(8),
    gap: w(10),
  },
  currencyBox: { width: w(60) },
  greeting: { marginBottom: h(15) },
  searchRow: { flexDirection: 'row', gap: w(15), marginBottom: h(12) },
}));
