// The "About us" tab of a company's page: contact details, the grid of the company's cached
// pictures and videos, its product portfolio and its team. It sends no request.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { AboutCompanyData } from '@/db/tables/companyTables';
import { CompanyImgs } from '@/models/listItems';
import { openVideoLink } from '@/screens/shared/imageSlider/ImageSlider';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { VideoIcon } from '@/ui/controls/PageIcons';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { makeScaledStyles } from '@/ui/scaledStyles';

/**
 * The company's pictures, then its videos, read once when the tab starts and drawn in one go
 * after both reads; a failed read leaves the list empty ("No media found").
 */
function useCompanyMedia(about: AboutCompanyData | undefined): readonly CompanyImgs[] {
  const [media, setMedia] = useState<readonly CompanyImgs[]>([]);
  // Kept apart from the seller id because a null id can have two sources: no about row, or a row
  // without a seller id. Only the first skips the reads; the second still queries, with null.
  const hasAbout = about !== undefined;
  const sellerId = about?.sellerID ?? null;
  // Depends on a flag and an id, not on the about object, so a new object for the same seller does
  // not read the media again. A different seller id starts a new run, after the cleanup of the old
  // one.
  useEffect(() => {
    if (!hasAbout) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it on unmount and before the
    // next run, so a slow read for an earlier seller cannot overwrite the media of a later one.
    let alive = true;
    // An effect may return only a cleanup function, not a promise, so the reads run in an inner
    // async function that nobody awaits. Their failures end in its own catch.
    void (async () => {
      try {
        // The reads run one after the other, and the state is set only after both. If this one
        // throws, the videos are not asked for and the list stays as it was.
        const images = await database.getOneCompanyImages(sellerId);
        const videos = await database.getOneCompanyVideos(sellerId);
        if (alive) setMedia(CompanyImgs.fromCache(images, videos));
      } catch (error) {
        logError('company media', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, [hasAbout, sellerId]);
  return media;
}

export default function SellerContactDetailsScreen({ about }: { about: AboutCompanyData | undefined }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render. With no about row the hook leaves its effect at once.
  const media = useCompanyMedia(about);
  const { h } = useScale();
  const s = useStyles();
  if (about === undefined) return <View style={styles.page} testID="contactDetails.empty" />;

  // The location stands in only for an address that is null or undefined. With location 'Lahore',
  // a missing address gives 'Lahore', but an empty one stays empty and is drawn as the two blanks
  // of the template below.
  const address = about.address ?? about.location ?? '';
  // In the media grid one index runs over pictures and videos together: after two pictures, the
  // first video is cell 2. The slider gets the whole list with that same index, so the position
  // must not be counted over pictures alone. Keys join type and index, so two entries with the
  // same address still have different keys.
  return (
    <ScrollView style={styles.page} contentContainerStyle={s.scrollContent} testID="contactDetails.screen">
      <View style={s.card}>
        <Text style={MyStyles.semi16Black}>Contact Details</Text>
        <View style={[styles.row, s.phoneBox]}>
          {/* The call picture is white (it is drawn on the blue buttons): tinted to show on the white card. */}
          <Image source={assetSource(AppImages.call)} tintColor={AppColors.appBlue} resizeMode="contain" style={s.icon} />
          <Text style={MyStyles.regular14Gray}>Phone :</Text>
          <Text testID="contactDetails.phone" style={[MyStyles.regular14Black, styles.fill]}>
            {about.phone ?? 'No phone'}
          </Text>
        </View>
        <View style={[styles.row, s.phoneBox]}>
          <Image source={assetSource(AppImages.mail)} resizeMode="contain" style={s.icon} />
          <Text style={MyStyles.regular14Gray}>Email :</Text>
          <Text testID="contactDetails.email" style={[MyStyles.regular14Black, styles.fill]}>
            {` ${about.email ?? ''}`}
          </Text>
        </View>
        <View style={[styles.row, s.phoneBox]}>
          <Image source={assetSource(AppImages.contactAddress)} resizeMode="contain" style={s.icon} />
          <View style={[styles.row, styles.fill]}>
            <Text style={[MyStyles.regular14Gray, { flex: 4 }]}>Address :</Text>
            <Text testID="contactDetails.address" style={[MyStyles.regular14Black, { flex: 12 }]}>
              {` ${address} `}
            </Text>
          </View>
        </View>
      </View>

      <View style={s.card}>
        <Text style={MyStyles.semi16Black}>Images/Video</Text>
        {media.length === 0 ? (
          <Text testID="contactDetails.noMedia" style={[MyStyles.regular14Black, styles.centre]}>
            No media found
          </Text>
        ) : (
          <View style={styles.grid} testID="contactDetails.media">
            {media.map((entry, index) => (
              <View key={`${entry.type}-${index}`} style={s.third}>
                {entry.isPicture ? (
                  <LoadImage
                    url={entry.url}
                    height={70}
                    width={70}
                    testID={`contactDetails.media.${index}`}
                    onPress={() => UIHelper.showImageSlider(media, index)}
                  />
                ) : (
                  <Pressable
                    testID={`contactDetails.media.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel="Video"
                    onPress={() => {
                      // Logged before the opening, so an address that does not open still leaves a
                      // line.
                      logDebug(entry.url);
                      // The cached address is passed on as it is; this handler does not check it.
                      // That only web links open is decided behind this call.
                      openVideoLink(entry.url);
                    }}
                    style={s.video}
                  >
                    <VideoIcon size={h(50)} color={AppColors.appBlue} />
                  </Pressable>
                )}
              </View>
            ))}
          </View>
        )}
      </View>

      <View style={s.card}>
        <Text style={MyStyles.semi16Black}>Product Portfolio</Text>
        <Text testID="contactDetails.portfolio" style={MyStyles.regular14Black}>
          {about.productPortfolio ?? 'No portfolio'}
        </Text>
      </View>

      <View style={s.card}>
        <Text style={MyStyles.semi16Black}>{'Our Team '}</Text>
        <Text testID="contactDetails.team" style={MyStyles.regular14Black}>
          {about.team ?? 'No Data'}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },

  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * Three cells of 33.33% take 99.99% of a row and fit; at 33.34% they would need 100.02% and the
 * third would wrap. The icon takes both its sides from w and the video cell both from h, which
 * keeps each one square when the two scales differ.
 */
const useStyles = makeScaledStyles(({ w, h, r }) => ({
  card: { backgroundColor: AppColors.white, padding: w(12), borderRadius: r(10), gap: h(8) },
  icon: { width: w(20), height: w(20) },
  scrollContent: { padding: w(10), gap: h(10) },
  phoneBox: { gap: w(8) },
  third: { width: '33.33%', alignItems: 'center', paddingVertical: h(4) },
  video: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.bgColor,
    overflow: 'hidden',
    width: h(70),
    height: h(70),
    borderRadius: w(10),
  },
}));
