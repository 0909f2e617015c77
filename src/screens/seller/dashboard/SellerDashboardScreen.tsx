import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScale } from '@/app/ScreenScaler';
import { AppConstants } from '@/core/AppConstants';
import { SearchField } from '@/ui/controls/SearchField';
import { SellerPopularIndustries } from '@/screens/seller/dashboard/SellerPopularIndustries';
import { SellerPopularProducts } from '@/screens/seller/dashboard/SellerPopularProducts';
import { SellerRecentAdded } from '@/screens/seller/dashboard/SellerRecentAdded';
import { useSellerDashboard } from '@/screens/seller/dashboard/useSellerDashboard';
import { SellerSideMenuDrawer } from '@/screens/seller/sideMenu/SellerSideMenu';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { CurrencyDropDown } from '@/ui/controls/CurrencyDropDown';
import { DownArrow } from '@/ui/controls/DownArrow';
import { ProgressSnackBar, WaitProgress } from '@/ui/controls/progress';
import { CurrencyChangeIcon } from '@/ui/CurrencyChangeIcon';
import { AppBarMenuButton } from '@/ui/drawer/AppBarMenuButton';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { FontFamilies, MyStyles } from '@/ui/MyStyles';
import { greeting } from '@/ui/textHelpers';
import { makeScaledStyles } from '@/ui/scaledStyles';

/** Tab 0 of the seller home: greeting, city, search and currency, then the three sections. */
export function SellerDashboardScreen() {
  const dashboard = useSellerDashboard();
  const drawer = useDrawerState();
  const { w, h } = useScale();
  const s = useStyles();
  const [query, setQuery] = useState('');
  // Where the search row ends: the banner reaches at least a little below it (on a wide screen the
  // scaled texts make the header taller than the banner), and the sections start below the
  // banner's edge, so that no white text stands on the light page and no heading lies across it.
  const [headerBottom, setHeaderBottom] = useState(0);
  const bannerHeight = Math.max(h(190), headerBottom + h(10));
  const sectionsTop = Math.max(h(10), bannerHeight - headerBottom + h(10));

  const navBar = (
    <View style={[styles.row, s.menuBox]}>
      <AppBarMenuButton onPress={drawer.openDrawer} testID="dashboard.menu.button" />
      <Text style={[MyStyles.semi20White, styles.title]}>Dashboard</Text>
      <View style={[styles.row, s.currencyIconBox]}>
        <CurrencyChangeIcon testID="dashboard.currencyIcon" />
        {dashboard.currencies.length > 0 ? (
          <View style={s.pickerBox}>
            <CurrencyDropDown testID="dashboard.currency.picker" choice={dashboard} />
          </View>
        ) : null}
      </View>
    </View>
  );

  const locationAndSearch = (
    <View style={[styles.row, s.locationBox]}>
      <Pressable
        testID="dashboard.location.button"
        accessibilityRole="button"
        accessibilityLabel="Choose city"
        onPress={dashboard.chooseCity}
        style={[styles.chip, styles.share, s.locationButton]}
      >
        <Image
          source={assetSource(AppImages.locationPin)}
          tintColor={AppColors.appBlue}
          style={[styles.icon, s.locationPin]}
        />
        <Text testID="dashboard.location.text" style={[MyStyles.regular14Black, styles.shrink]} numberOfLines={1}>
          {dashboard.locationText === '' ? 'noLocation' : dashboard.locationText}
        </Text>
        <View style={styles.icon}>
          <DownArrow size={h(14)} color={AppColors.appBlue} />
        </View>
      </Pressable>
      <SearchField
        testID="dashboard.search"
        iconSize={w(18)}
        returnKeyType="search"
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={() => dashboard.search(query)}
        style={[styles.share, s.search]}
        filter={{
          testID: 'dashboard.filter.button',
          accessibilityLabel: 'Categories',
          onPress: dashboard.openFilter,
          size: w(20),
        }}
      />
    </View>
  );

  const sections = dashboard.loaded ? (
    <View style={[s.sections, { paddingTop: sectionsTop }]}>
      {dashboard.industries.length > 0 ? <SellerPopularIndustries rows={dashboard.industries} /> : null}
      {dashboard.popular.length > 0 ? <SellerPopularProducts rows={dashboard.popular} /> : null}
      {dashboard.recent.length > 0 ? <SellerRecentAdded rows={dashboard.recent} /> : null}
    </View>
  ) : null;

  return (
    <View style={styles.root} testID="dashboard.screen">
      {dashboard.waiting ? (
        <WaitProgress testID="dashboard.waiting" />
      ) : (
        <View style={styles.root}>
          <Image
            source={assetSource(AppImages.upperBiggerBanner)}
            resizeMode="cover"
            style={[styles.banner, { height: bannerHeight }]}
            testID="dashboard.banner"
          />
          <SafeAreaView edges={['top']} style={[styles.root, s.header]}>
            <View onLayout={(event) => setHeaderBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}>
              {navBar}
              <Text testID="dashboard.greeting" style={[MyStyles.regular16Black, s.greeting]} numberOfLines={1}>
                {`${greeting()}, ${AppConstants.appUserName}`}
              </Text>
              <Text style={s.welcomeTo}>
                Welcome to
                <Text style={{ fontFamily: FontFamilies.bold }}> Velmora</Text>
              </Text>
              {locationAndSearch}
            </View>
            <ScrollView testID="dashboard.list" style={styles.root} contentContainerStyle={s.listContent}>
              {sections}
            </ScrollView>
          </SafeAreaView>
        </View>
      )}
      <ProgressSnackBar visible={dashboard.snackBarVisible} testID="dashboard.snackBar" />
      <SellerSideMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  banner: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  shrink: { flexShrink: 1 },
  // The two boxes share the row 3 : 5 whatever their contents ask for; inside them the icons keep
  // their size and the text takes what is left.
  share: { flexBasis: 0, minWidth: 0 },
  icon: { flexShrink: 0 },
});

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  sections: { gap: h(4) },
  menuBox: { height: h(50) },
  currencyIconBox: { width: w(100), justifyContent: 'flex-end' },
  pickerBox: { width: w(64) },
  locationBox: { gap: w(8), marginTop: h(12) },
  locationButton: {
    flex: 3,
    height: h(45),
    borderRadius: r(10),
    paddingHorizontal: w(8),
    gap: w(4),
  },
  locationPin: { width: w(16), height: w(16) },
  search: { flex: 5, height: h(45), borderRadius: r(10), paddingHorizontal: w(8), gap: w(6) },
  header: { paddingHorizontal: w(15) },
  greeting: { color: AppColors.white, marginTop: h(6) },
  welcomeTo: { fontFamily: FontFamilies.regular, fontSize: sp(20), color: AppColors.white },
  listContent: { paddingBottom: h(20) },
}));
