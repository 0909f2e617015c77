// The entry page of the sourcing leads: a tile for the new leads and one for the consumed leads.
import { Image, Pressable, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { SellerMenuPage } from '@/screens/seller/sideMenu/SellerMenuPage';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

const TILES = [
  { type: 'exp', title: 'New Leads', colour: AppColors.exportLeadsBg, icon: AppImages.exportLeads },
  { type: 'cons', title: 'Consumed Leads', colour: AppColors.consumedLeadsBg, icon: AppImages.consLeads },
] as const;

export default function SourcingLeadsScreen() {
  const s = useStyles();
  return (
    <SellerMenuPage title="Sourcing Leads" testID="sourcingLeads">
      <View style={s.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.type}
            testID={`sourcingLeads.${tile.type}`}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => push('/leadsDetails', { type: tile.type })}
            style={s.tile}
          >
            <View
              style={[s.square, { backgroundColor: tile.colour }]}
            >
              <Image source={assetSource(tile.icon)} resizeMode="contain" style={s.tileIcon} />
            </View>
            <Text style={MyStyles.medium14Black}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </SellerMenuPage>
  );
}

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    width: w(50),
    height: w(50),
    borderRadius: r(8),
  },
  tiles: { padding: w(10), gap: h(10) },
  tile: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(12),
    borderRadius: r(10),
    gap: w(14),
  },
  tileIcon: { width: w(26), height: w(26) },
}));
