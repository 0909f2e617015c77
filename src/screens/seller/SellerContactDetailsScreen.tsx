import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { AboutCompanyData } from '@/db/tables/companyTables';
import { CompanyImgs } from '@/models/listItems';
import { openVideoLink } from '@/screens/buyer/ImageSlider';
import { AppColors } from '@/ui/AppColors';
import { VideoIcon } from '@/ui/controls/PageIcons';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';

/**
 * The "About us" tab of a company's page. Placeholder until its own screen is built: only the
 * media cells, a picture opening the media slider at its place, a video handing its link on.
 */
export default function SellerContactDetailsScreen({ about }: { about: AboutCompanyData | undefined }) {
  const { w, h, r } = useScale();
  const [media, setMedia] = useState<CompanyImgs[] | undefined>(undefined);
  const sellerId = about?.sellerID ?? null;

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const images = await database.getOneCompanyImages(sellerId);
        const videos = await database.getOneCompanyVideos(sellerId);
        if (live) setMedia(CompanyImgs.fromCache(images, videos));
      } catch (error) {
        logError('company media', error);
        if (live) setMedia([]);
      }
    })();
    return () => {
      live = false;
    };
  }, [sellerId]);

  if (about === undefined) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: w(10), gap: h(8) }} testID="contactDetails.screen">
      <Text style={MyStyles.semi16Black}>Images/Video</Text>
      {media !== undefined && media.length === 0 ? <Text style={MyStyles.regular14Gray}>No media found</Text> : null}
      <View style={[styles.grid, { gap: w(8) }]}>
        {(media ?? []).map((entry, index) => (
          <Pressable
            key={`${entry.type}-${index}`}
            testID={`contactDetails.media.${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.isPicture ? `Picture ${index + 1}` : 'Video'}
            onPress={() => (entry.isPicture ? UIHelper.showImageSlider(media ?? [], index) : openVideoLink(entry.url))}
            style={[styles.cell, { width: w(108), height: w(80), borderRadius: r(10) }]}
          >
            {entry.isPicture ? UIHelper.chemicalImg(entry.url, 80, 108) : <VideoIcon size={h(30)} color={AppColors.appBlue} />}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
