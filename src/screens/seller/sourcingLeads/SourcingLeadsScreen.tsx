// The entry page of the sourcing leads: a tile for the new leads and one for the consumed leads.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';

const TILES = [
  { type: 'exp', title: 'New Leads', colour: AppColors.exportLeadsBg, icon: AppImages.exportLeads },
  { type: 'cons', title: 'Consumed Leads', colour: AppColors.consumedLeadsBg, icon: AppImages.consLeads },
] as const;

export default function SourcingLeadsScreen() {
  const { w, h, r } = useScale();
  return (
    <SellerMenuPage title="Sourcing Leads" testID="sourcingLeads">
      <View style={{ padding: w(10), gap: h(10) }}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.type}
            testID={`sourcingLeads.${tile.type}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => push('/leadsDetails', { type: tile.type })}
            style={[styles.tile, { padding: w(12), borderRadius: r(10), gap: w(14) }]}
          >
            <View
              style={[
                styles.square,
                { width: w(50), height: w(50), borderRadius: r(8), backgroundColor: tile.colour },
              ]}
            >
              <Image source={assetSource(tile.icon)} resizeMode="contain" style={{ width: w(26), height: w(26) }} />
            </View>
            <Text style={MyStyles.medium14Black}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </SellerMenuPage>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
});
